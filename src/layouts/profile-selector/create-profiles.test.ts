/*
 * Checks how accounts and known profiles are sorted into bindable and loadable rows. Each test
 * overrides a few fields of an otherwise empty set of sources, runs createProfiles and compares
 * ids, names or tokens in order.
 */
import { describe, expect, it } from "vitest";
import type { Account } from "../../model/account";
import type { SharedProfile } from "../../model/shared-profile";
import { Result } from "../../util/result";
import { createProfiles, type ProfilesSources } from "./create-profiles";
import type { Profiles } from "./profiles";
import { account, OTHER_GAME, profile, THIS_GAME } from "./testing/selector-fixtures";

/**
 * The overrides are spread last, so they win over the defaults. The register condition is true by
 * default, since without it the bindable list would be empty in each case.
 */
function sources(fields: Partial<ProfilesSources>): ProfilesSources {
  return {
    ownAccounts: [],
    sharedAccounts: [],
    cachedProfiles: new Map(),
    fetchedProfiles: new Map(),
    application: THIS_GAME,
    registerCondition: true,
    useHandles: false,
    order: [],
    ...fields,
  };
}

/**
 * Keyed by account id, as the cached profiles are looked up; a second profile of the same id would
 * replace the first.
 */
const cached = (...profiles: SharedProfile[]) => new Map(profiles.map((p) => [p.accountId, p]));
const ids = (profiles: Profiles) => ({
  bindable: profiles.bindable.map((p) => p.accountId),
  loadable: profiles.loadable.map((p) => p.accountId),
});

describe("createProfiles", () => {
  // Deliberately not in sorted order, so that sorting the own accounts by id would fail the cases
  // below.
  const own = [account("o-2"), account("o-1")];
  const playsHere = (id: string, name: string | null) => profile(id, name, [OTHER_GAME, THIS_GAME]);
  const shared = (...list: Account[]) => list;

  // Other games' accounts need a known profile to appear, own accounts do not. In the last case
  // the profile does not play this game, yet the row is loadable because the account is an own
  // one, and its shared group makes no second row.
  it.each<[string, Partial<ProfilesSources>, { bindable: string[]; loadable: string[] }]>([
    [
      "keeps the host's order of own accounts, known or not",
      { ownAccounts: own },
      { bindable: [], loadable: ["o-2", "o-1"] },
    ],
    [
      "puts other games' accounts that play here after them, by name, unnamed last",
      {
        ownAccounts: own,
        sharedAccounts: shared(account("s-b"), account("s-none"), account("s-a")),
        cachedProfiles: cached(
          playsHere("s-b", "bea"),
          playsHere("s-none", null),
          playsHere("s-a", "Abe"),
        ),
      },
      { bindable: [], loadable: ["o-2", "o-1", "s-a", "s-b", "s-none"] },
    ],
    [
      "offers accounts that do not play here for binding, by name",
      {
        sharedAccounts: shared(account("s-z"), account("s-y")),
        cachedProfiles: cached(profile("s-z", "Zed"), profile("s-y", "Yul")),
      },
      { bindable: ["s-y", "s-z"], loadable: [] },
    ],
    [
      "offers nothing to bind without the register condition",
      {
        registerCondition: false,
        sharedAccounts: shared(account("s-z")),
        cachedProfiles: cached(profile("s-z", "Zed")),
      },
      { bindable: [], loadable: [] },
    ],
    [
      "leaves out other games' accounts whose profile is unknown",
      { sharedAccounts: shared(account("s-x")) },
      { bindable: [], loadable: [] },
    ],
    [
      "shows an own account once, with the other games' accounts of its id",
      {
        ownAccounts: [account("o-1")],
        sharedAccounts: shared(account("o-1")),
        cachedProfiles: cached(profile("o-1", "Me")),
      },
      { bindable: [], loadable: ["o-1"] },
    ],
  ])("%s", (_, fields, expected) => {
    // Row failures are ignored here; a row that could not be made would show up as a missing id.
    expect(ids(createProfiles(sources(fields), () => {}))).toEqual(expected);
  });

  // The fetched profile of s-1 plays this game and the cached one does not, so taking the fetched
  // one changes both its name and its list. The failed fetch of s-2 leaves its cached profile in
  // use.
  it("takes a fetched profile over a cached one and ignores failed fetches", () => {
    const result = createProfiles(
      sources({
        sharedAccounts: [account("s-1"), account("s-2")],
        cachedProfiles: cached(profile("s-1", "Old"), profile("s-2", "Kept")),
        fetchedProfiles: new Map([
          ["token-s-1", Result.success(playsHereProfile("s-1", "New"))],
          ["token-s-2", Result.failure(new Error("refused"))],
        ]),
      }),
      () => {},
    );
    expect(result.loadable.map((p) => p.name(false))).toEqual(["New"]);
    expect(result.bindable.map((p) => p.name(false))).toEqual(["Kept"]);
  });

  // Both accounts share an id but carry different tokens, so the tokens show that neither is lost
  // and that they keep their order.
  it("groups the other games' accounts of one id into one row", () => {
    const result = createProfiles(
      sources({
        sharedAccounts: [account("s-1", "first"), account("s-1", "second")],
        cachedProfiles: cached(profile("s-1", "Two games")),
      }),
      () => {},
    );
    expect(result.bindable.map((p) => p.sharedAccounts.map((a) => a.token?.value))).toEqual([
      ["first", "second"],
    ]);
  });
});

/**
 * Being connected to this game alone is enough to make the account loadable.
 */
function playsHereProfile(id: string, name: string): SharedProfile {
  return profile(id, name, [THIS_GAME]);
}
