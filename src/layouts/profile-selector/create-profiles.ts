import type { Account } from "../../model/account";
import type { Application } from "../../model/application";
import type { SharedProfile } from "../../model/shared-profile";
import type { AccountId } from "../../model/string-ids";
import { compareStringEmptyAndNullLast } from "../../util/collections/comparators";
import { tryMap } from "../../util/collections/try-map";
import type { Result } from "../../util/result";
import { BindableProfile } from "./bindable-profile";
import { LoadableProfile } from "./loadable-profile";
import { Profiles } from "./profiles";

/** What the lists are made of: the device's accounts and what is known of their profiles. */
export interface ProfilesSources {
  readonly ownAccounts: readonly Account[];
  readonly sharedAccounts: readonly Account[];
  readonly cachedProfiles: ReadonlyMap<AccountId, SharedProfile>;
  /** By account token; failed entries are left out of the lists. */
  readonly fetchedProfiles: ReadonlyMap<string, Result<SharedProfile>>;
  readonly application: Application;
  /** Whether bindable profiles are offered at all. */
  readonly registerCondition: boolean;
  readonly useHandles: boolean;
  readonly order: readonly AccountId[];
}

/** Told of a row that could not be made; it is left out. */
export type RowFailureHandler = (error: unknown) => void;

/**
 * The switcher's lists: this game's own accounts in the host's order; then the other games'
 * accounts that play this game too, by name; and, when binding is offered, the other games'
 * accounts that do not play it yet, by name. Another game's account shows only once its profile
 * is known, since the row needs the profile to say whose account it is.
 */
export function createProfiles(
  sources: ProfilesSources,
  onRowFailure: RowFailureHandler,
): Profiles {
  const known = new Map(sources.cachedProfiles);
  for (const result of sources.fetchedProfiles.values()) {
    if (result.ok) known.set(result.value.accountId, result.value);
  }
  const ownIds = new Set(sources.ownAccounts.map((account) => account.id));
  const groups = new Map<AccountId, Account[]>();
  for (const account of sources.sharedAccounts) {
    if (!known.has(account.id)) continue;
    const group = groups.get(account.id);
    if (group === undefined) groups.set(account.id, [account]);
    else group.push(account);
  }
  const playsThisGame = (profile: SharedProfile) =>
    profile.connected.some((system) => system.application.equals(sources.application));
  const byName = <P extends { name(useHandles: boolean): string | null }>(a: P, b: P) =>
    compareStringEmptyAndNullLast(a.name(sources.useHandles), b.name(sources.useHandles));
  const onError = (_element: unknown, error: unknown) => onRowFailure(error);

  const own = tryMap(
    sources.ownAccounts,
    (account) =>
      new LoadableProfile(
        account,
        groups.get(account.id) ?? [],
        known.get(account.id) ?? null,
        sources.application,
      ),
    onError,
  );
  const others = [...groups].filter(([id]) => !ownIds.has(id));
  const connected = others.filter(([id]) => {
    const profile = known.get(id);
    return profile !== undefined && playsThisGame(profile);
  });
  const otherLoadable = tryMap(
    connected,
    ([id, group]) => new LoadableProfile(null, group, known.get(id) ?? null, sources.application),
    onError,
  ).sort(byName);
  const bindable = sources.registerCondition
    ? tryMap(
        others.filter(([id]) => !connected.some(([connectedId]) => connectedId === id)),
        ([id, group]) => {
          const profile = known.get(id);
          if (profile === undefined) throw new Error("A bindable profile without its profile");
          return new BindableProfile(group, profile);
        },
        onError,
      ).sort(byName)
    : [];
  return new Profiles(bindable, [...own, ...otherLoadable], sources.order);
}
