/*
 * Feeds the merge from a bundle Subject that starts empty and a manifest that starts with a value,
 * and records two flags from each emission. recordWebSocketFlags subscribes before a test emits a
 * bundle, so the list holds the sequence from its start, with null for an emitted null
 * configuration. The two flags tell the sources apart: the manifest sets "webSocket" to false, so
 * a true one can only come from the profile. Tests await afterReplays before they read the list.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import profileFixture from "../model/testing/tev-profile.json?raw";
import { TevProfile } from "../model/tev-profile";
import { ProfileData } from "../storage/profile-data";
import { jsonDecodeObject } from "../util/json/json-decode";
import type { JsonObject } from "../util/json/json-object";
import { ValueSubject } from "../util/value-stream";
import { afterReplays } from "../util/value-stream/testing/event-recorder";
import { mergedRemoteConfiguration, type ProfileStateHolder } from "./merged-remote-configuration";

/** The fixture's profile carries "webSocket": true in its conf. */
const PROFILE = TevProfile.fromJsonObject(jsonDecodeObject(profileFixture));

function bundleWith(state: ProfileData | null): ProfileStateHolder {
  return { profile: { state: new ValueSubject<ProfileData | null>(state) } };
}

async function recordWebSocketFlags() {
  const bundles = new Subject<ProfileStateHolder>();
  const manifest = new ValueSubject<JsonObject | null>(
    jsonDecodeObject('{"webSocket": false, "maintenance": true}'),
  );
  const seen: (readonly [boolean | null, boolean | null] | null)[] = [];
  mergedRemoteConfiguration(bundles, manifest).subscribe((remote) =>
    seen.push(remote === null ? null : [remote.flag("webSocket"), remote.flag("maintenance")]),
  );
  await afterReplays();
  return { bundles, manifest, seen };
}

describe("the remote configuration of manifest and profile", () => {
  it("has nothing before the first bundle", async () => {
    const { seen } = await recordWebSocketFlags();
    expect(seen).toEqual([]);
  });

  it("lets the profile's conf override the manifest key by key", async () => {
    const { bundles, seen } = await recordWebSocketFlags();
    bundles.next(bundleWith(ProfileData.serverOnly(PROFILE)));
    await afterReplays();
    expect(seen.at(-1)).toEqual([true, true]);
  });

  it("starts each new bundle from the manifest alone, then takes its profile", async () => {
    const { bundles, seen } = await recordWebSocketFlags();
    bundles.next(bundleWith(ProfileData.serverOnly(PROFILE)));
    await afterReplays();
    // Emptied in place, because the subscriber keeps pushing to this same array; a new array would
    // record nothing.
    seen.length = 0;
    bundles.next(bundleWith(ProfileData.persistedOnly(PROFILE)));
    await afterReplays();
    expect(seen).toEqual([
      [false, true],
      [true, true],
    ]);
  });

  it("is none while neither the manifest nor a profile gives anything", async () => {
    const { bundles, manifest, seen } = await recordWebSocketFlags();
    // No bundle has come yet, so this emits nothing. The bundle then gives two nulls: the starting
    // value and its own null state, each merged with the null manifest.
    manifest.next(null);
    bundles.next(bundleWith(null));
    await afterReplays();
    expect(seen).toEqual([null, null]);
  });
});
