/*
 * Checks how a game's passes become the rows of the passes card: grouping by tier, dropping a tier
 * that lacks a picture or a text, and sorting what is left. Groups then feed two further
 * decisions, whether a tier's inventory is full and whether the donate entry shows. No real assets
 * are needed, because `resources` answers every lookup except the names a case lists as missing.
 */
import { describe, expect, it } from "vitest";
import { Tier } from "../../model/tier";
import {
  groupByTier,
  isInventoryFull,
  shownPassGroups,
  showDonateEntry,
  type PassGroupResources,
} from "./pass-groups";
import { pass } from "./testing/game-fixtures";

/** Every picture and text exists, except the ones named. */
function resources(missing: readonly string[] = []): PassGroupResources {
  // One list covers both lookups: an entry "image:PREMIUM" removes the picture by tier value,
  // while any other entry must be the complete text key. A text that exists is answered with its
  // own key, since the code under test only asks whether it is null.
  return {
    imageUrl: (code: string, tier: Tier) =>
      Promise.resolve(missing.includes(`image:${tier.value}`) ? null : `https://cdn/${code}`),
    instantText: (key: string) => (missing.includes(key) ? null : key),
  };
}

const tiersOf = (groups: readonly { readonly tier: Tier }[]) => groups.map((g) => g.tier.value);

describe("pass groups", () => {
  it("groups by tier in the order of each tier's first pass", () => {
    const groups = groupByTier([pass("1", "BASIC"), pass("2", "PREMIUM"), pass("3", "BASIC")]);
    expect(groups.map((g) => [g.tier.value, g.items.map((item) => item.id)])).toEqual([
      ["BASIC", ["1", "3"]],
      ["PREMIUM", ["2"]],
    ]);
  });

  // Input order must not matter here. "TIER_4" comes out with the value "COMPETITIVE", so the
  // first case has ranks 2, 0, 1 and sorts to competitive, premium, basic. "GOLD" has no rank of
  // its own and gets 999, behind the 2 of "BASIC".
  it.each([
    [
      "basic, competitive, premium",
      ["BASIC", "TIER_4", "PREMIUM"],
      ["COMPETITIVE", "PREMIUM", "BASIC"],
    ],
    ["an unknown tier last", ["GOLD", "BASIC"], ["BASIC", "GOLD"]],
  ])("shows %s in the card's order", async (_, tiers, shown) => {
    const passes = tiers.map((tier, index) => pass(String(index), tier));
    expect(tiersOf(await shownPassGroups("vemri", passes, true, resources(), () => true))).toEqual(
      shown,
    );
  });

  // Each case removes just one of the three things PREMIUM needs, and BASIC has to survive, so one
  // incomplete tier does not empty the card.
  it.each([
    ["no picture at all", ["image:PREMIUM"], ["BASIC"]],
    ["no row title", ["account_game_passes_vemri_premium"], ["BASIC"]],
    ["no inventory-full text", ["account_game_passes_inventory_full_vemri_premium"], ["BASIC"]],
  ])("drops a tier with %s", async (_, missing, shown) => {
    const passes = [pass("1", "BASIC"), pass("2", "PREMIUM")];
    const groups = await shownPassGroups("vemri", passes, true, resources(missing), () => true);
    expect(tiersOf(groups)).toEqual(shown);
  });

  // The first case returns before any picture is asked for. In the second the picture is found,
  // but `stillWanted` is asked after the await and turns the group into null.
  it.each([
    ["the passes are switched off", false, () => true],
    ["the card is gone before the pictures are known", true, () => false],
  ])("shows no group when %s", async (_, showPasses, stillWanted) => {
    const groups = await shownPassGroups(
      "vemri",
      [pass("1", "BASIC")],
      showPasses,
      resources(),
      stillWanted,
    );
    expect(groups).toEqual([]);
  });

  // The limit is inclusive, so 3 of 3 is full. A null limit means there is none, and 9 passes
  // still fit.
  it.each([
    [3, 3, true],
    [3, 2, false],
    [null, 9, false],
  ])("with a limit of %s and %s passes the inventory is full: %s", (max, count, full) => {
    const items = Array.from({ length: count }, (_, index) => pass(String(index), "BASIC"));
    expect(isInventoryFull({ tier: new Tier("BASIC"), items }, max)).toBe(full);
  });

  // Tiers are only looked at when `showCompetitive` is true. Then one donatable tier is enough:
  // "TIER_4" alone gives false, and adding "BASIC" gives true.
  it.each([
    [
      "a donatable group",
      ["BASIC"],
      { donateSwitch: true, hasFriendsPlaying: true, showCompetitive: false },
      true,
    ],
    [
      "the switch off",
      ["BASIC"],
      { donateSwitch: false, hasFriendsPlaying: true, showCompetitive: false },
      false,
    ],
    [
      "no friend playing",
      ["BASIC"],
      { donateSwitch: true, hasFriendsPlaying: false, showCompetitive: false },
      false,
    ],
    [
      "no group shown",
      [],
      { donateSwitch: true, hasFriendsPlaying: true, showCompetitive: false },
      false,
    ],
    [
      "competitive passes only, by the special offer",
      ["TIER_4"],
      { donateSwitch: true, hasFriendsPlaying: true, showCompetitive: true },
      false,
    ],
    [
      "competitive and basic, by the special offer",
      ["TIER_4", "BASIC"],
      { donateSwitch: true, hasFriendsPlaying: true, showCompetitive: true },
      true,
    ],
  ])("the donate entry with %s: %s", (_, tiers, options, shown) => {
    const groups = groupByTier(tiers.map((tier, index) => pass(String(index), tier)));
    expect(showDonateEntry(groups, options)).toBe(shown);
  });
});
