import { combineLatest, map, startWith, switchMap, type Observable } from "rxjs";
import type { JsonObject } from "../util/json/json-object";
import type { ProfileData } from "../storage/profile-data";
import { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";

/** A storage bundle as far as the remote configuration reads it. */
export interface ProfileStateHolder {
  readonly profile: { readonly state: Observable<ProfileData | null> };
}

/**
 * The manifest's remote configuration overlaid with the `conf` of the current bundle's own
 * profile. Each new bundle starts without a profile part, so a previous player's overrides never
 * outlive the bundle; and nothing comes before the first bundle.
 */
export function mergedRemoteConfiguration(
  bundles: Observable<ProfileStateHolder>,
  manifest: Observable<JsonObject | null>,
): Observable<RemoteConfiguration | null> {
  const profileConf = bundles.pipe(
    switchMap((bundle) =>
      bundle.profile.state.pipe(
        map((state) => state?.effective?.conf ?? null),
        startWith(null),
      ),
    ),
  );
  return combineLatest([profileConf, manifest]).pipe(
    map(([profile, fromManifest]) => RemoteConfiguration.merge(profile, fromManifest)),
  );
}
