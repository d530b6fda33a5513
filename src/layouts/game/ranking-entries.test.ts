/*
 * Checks the order, scores and badge width of a game's ranking, and when the player's own card
 * joins it. Friends come from one list and their scores from a separate map of public profiles
 * keyed by the friend's id, so a case must use the same id in both. Passing null instead of the
 * map stands for profiles that are not known yet.
 */
import { describe, expect, it } from "vitest";
import { gameRanking } from "./ranking-entries";
import type { PublicProfiles } from "./game-page-data";
import { connected, friend, game, ownProfile, publicProfile } from "./testing/game-fixtures";

const on = { rankingOn: true, uniqueHandles: false };
/**
 * A null score yields a profile without an account in the game, so these cases cover a missing
 * account, not an account lacking a score.
 */
const profilesOf = (...entries: [string, number | null][]): PublicProfiles =>
  new Map(entries.map(([id, score]) => [id, publicProfile(id, score)]));
const order = (ranking: ReturnType<typeof gameRanking>) =>
  ranking.entries.map((entry) => (entry.kind === "own" ? "me" : entry.name));

describe("gameRanking", () => {
  // Bob leads with 120, then the three sevens follow as "Anna", "bert" and the empty name. Al and
  // the own card have no score and come last, by title. The own card is there despite its null
  // score because others have one.
  it("orders by score, entries without one after, ties by name ignoring case, empty names last", () => {
    const friends = [
      friend("bob", "Bob"),
      friend("al", "Al"),
      friend("nameless", ""),
      friend("anna", "Anna"),
      friend("bert", "bert"),
    ];
    const profiles = profilesOf(
      ["bob", 120],
      ["al", null],
      ["nameless", 7],
      ["anna", 7],
      ["bert", 7],
    );
    const ranking = gameRanking(
      game(connected({ score: null })),
      ownProfile(),
      friends,
      profiles,
      on,
    );
    expect(order(ranking)).toEqual(["Bob", "Anna", "bert", "", "Al", "me"]);
  });

  // By name Aaron ("z") would come before Zoe ("a"). With handles in use "amy" precedes "zed",
  // which reverses them.
  it("orders ties by the handle the rows show when handles are in use", () => {
    const friends = [friend("z", "Aaron", ["vemri"], "zed"), friend("a", "Zoe", ["vemri"], "amy")];
    const ranking = gameRanking(game(null), ownProfile(), friends, profilesOf(["z", 5], ["a", 5]), {
      ...on,
      uniqueHandles: true,
    });
    expect(ranking.entries.map((entry) => entry.accountId)).toEqual(["a", "z"]);
  });

  // 50 falls between 120 and 3. Without profiles no digit count is worked out, so the own card is
  // left out, scores are null and only names decide.
  it("places the own card by its score once the profiles are known", () => {
    const friends = [friend("bob", "Bob"), friend("al", "Al")];
    const own = game(connected({ score: 50n }));
    expect(
      order(gameRanking(own, ownProfile(), friends, profilesOf(["bob", 120], ["al", 3]), on)),
    ).toEqual(["Bob", "me", "Al"]);
    const before = gameRanking(own, ownProfile(), friends, null, on);
    expect(order(before)).toEqual(["Al", "Bob"]);
    expect(before.entries.every((entry) => entry.score === null)).toBe(true);
  });

  it.each([
    ["the ranking is off", game(connected({ score: 9n })), { ...on, rankingOn: false }],
    ["the game is not connected", game(null), on],
    ["nobody has a score", game(connected({ score: null })), on],
  ])("shows no own card when %s", (_, g, options) => {
    const ranking = gameRanking(
      g,
      ownProfile(),
      [friend("a", "A")],
      profilesOf(["a", null]),
      options,
    );
    expect(ranking.entries.some((entry) => entry.kind === "own")).toBe(false);
  });

  // 1200 needs four digits and the own 7 only one, so both badges are four wide.
  it("gives every badge the width of the longest score", () => {
    const ranking = gameRanking(
      game(connected({ score: 7n })),
      ownProfile(),
      [friend("a", "A")],
      profilesOf(["a", 1200]),
      on,
    );
    expect(ranking.scoreDigits).toBe(4);
  });

  // By score Bea (10) would come before Al (1), so this order proves that the scores were left out
  // of the sort.
  it("orders by name only and shows no score while the ranking is off", () => {
    const friends = [friend("b", "Bea"), friend("a", "Al")];
    const ranking = gameRanking(game(), ownProfile(), friends, profilesOf(["b", 10], ["a", 1]), {
      ...on,
      rankingOn: false,
    });
    expect(order(ranking)).toEqual(["Al", "Bea"]);
    expect(ranking.scoreDigits).toBe(0);
  });

  // The last null belongs to the own card, which has no `inGameName` and is mapped to null here.
  it("takes the in-game name from the friend's account in the game", () => {
    const ranking = gameRanking(
      game(),
      ownProfile(),
      [friend("a", "A"), friend("b", "B")],
      profilesOf(["a", 1], ["b", null]),
      on,
    );
    expect(
      ranking.entries.map((entry) => (entry.kind === "friend" ? entry.inGameName : null)),
    ).toEqual(["aInVemri", null, null]);
  });
});
