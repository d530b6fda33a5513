/*
 * Checks which parts of a game page appear for a given mix of game, page data, switches and host
 * season. The cases start from a connected game with three passes, no friends and all switches
 * off, then change what matters for one section. That way a wrong result points to a single
 * condition.
 */
import { describe, expect, it } from "vitest";
import { TevSeason } from "../../model/tev-season";
import { Result } from "../../util/result";
import { GamePageData } from "./game-page-data";
import { gameSections, type GameSwitches } from "./game-sections";
import { friend, game, ownProfile, pass, shopWith } from "./testing/game-fixtures";

const SEASON = new TevSeason(new Date(0), new Date(1_000));
/**
 * The baseline that cases spread and override, so a switch turned on stands out in the case
 * itself.
 */
const off: GameSwitches = {
  showPasses: false,
  showCompetitive: false,
  showFriendsRanking: false,
  showReward: false,
};
/**
 * One pass of each kind the list treats differently or must keep: p2 is the competitive one that
 * drops out without the special offer.
 */
const passes = [pass("p1", "BASIC"), pass("p2", "TIER_4"), pass("p3", "PREMIUM")];

/**
 * Null friends mean the store has no value yet, while an empty list means it loaded and nobody
 * plays. Leaving the argument out gives the empty list, since a default replaces undefined but not
 * null.
 */
function data(inventory = passes, friends: ReturnType<typeof friend>[] | null = []) {
  const result = friends === null ? null : Result.success(friends);
  const value = GamePageData.newOrNull(ownProfile(), shopWith(inventory), result, null);
  if (value === null) throw new Error("no data");
  return value;
}

describe("gameSections", () => {
  it.each([
    ["without the special offer, competitive passes leave the list", false, ["p1", "p3"]],
    ["with it, every pass stays in order", true, ["p1", "p2", "p3"]],
  ])("%s", (_, showCompetitive, ids) => {
    const sections = gameSections(game(), data(), { ...off, showCompetitive }, null);
    expect(sections.passes.map((item) => item.id)).toEqual(ids);
  });

  it.each([
    ["passes, a season and the switch", true, SEASON, null, true],
    ["passes and the host's own season", true, null, SEASON, true],
    ["no season known", true, null, null, false],
    ["the passes switched off, above an empty section", false, SEASON, null, false],
  ])("the passes header with %s: %s", (_, showPasses, own, host, shown) => {
    // Passing undefined keeps the fixture's default account, whereas null would make the game not
    // connected. Either season is enough for the header: the rows give the game's own, the host's,
    // or neither.
    const sections = gameSections(game(undefined, own), data(), { ...off, showPasses }, host);
    expect(sections.showPassesHeader).toBe(shown);
  });

  it.each([
    ["a friend plays", game(), [friend("a", "A")], off, true],
    [
      "no friend, ranking switched on, connected",
      game(),
      [],
      { ...off, showFriendsRanking: true },
      true,
    ],
    [
      "no friend, ranking switched on, not connected",
      game(null),
      [],
      { ...off, showFriendsRanking: true },
      false,
    ],
    ["no friend, ranking off", game(), [], off, false],
  ])("the ranking when %s: %s", (_, g, friends, switches, shown) => {
    // A friend who plays is enough without the switch. With no such friend, both the switch and a
    // connected account are needed.
    expect(gameSections(g, data(passes, friends), switches, null).showRanking).toBe(shown);
  });

  it.each([
    ["a game not connected with the switch", game(null), true, true],
    ["a connected game with the switch", game(), true, false],
    ["a game not connected without it", game(null), false, false],
  ])("the reward row for %s: %s", (_, g, showReward, shown) => {
    expect(gameSections(g, data(), { ...off, showReward }, null).showReward).toBe(shown);
  });

  it("a game not connected has nothing to give and no donate hint", () => {
    // Passes are held and switched on and no friend plays, the same setup that gives a hint for a
    // connected game below, so the missing account alone makes the difference.
    const sections = gameSections(game(null), data(), { ...off, showPasses: true }, null);
    expect(sections.canDonate).toBe(false);
    expect(sections.showDonateHint).toBe(false);
  });

  it.each([
    ["no friend plays, passes to give", [], true, true],
    ["a friend plays", [friend("a", "A")], true, false],
    ["passes switched off", [], false, false],
  ])("the donate hint when %s: %s", (_, friends, showPasses, shown) => {
    const sections = gameSections(game(), data(passes, friends), { ...off, showPasses }, null);
    expect(sections.showDonateHint).toBe(shown);
  });

  it.each([
    ["unknown friends", null, null, false],
    ["one friend", [friend("a", "A")], 1, true],
    ["none", [], 0, false],
  ])("counts the friends playing with %s", (_, friends, count, has) => {
    // The count keeps null apart from 0, so the page can tell unknown from none; the yes-or-no
    // value is false for both.
    const sections = gameSections(game(), data(passes, friends), off, null);
    expect(sections.friendsPlaying).toBe(count);
    expect(sections.hasFriendsPlaying).toBe(has);
  });
});
