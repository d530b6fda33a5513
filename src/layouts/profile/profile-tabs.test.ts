import { describe, expect, it } from "vitest";
import { ProfileTabs, type ProfileTabKind } from "./profile-tabs";

describe("ProfileTabs", () => {
  it.each<[boolean, readonly ProfileTabKind[], number, number]>([
    [true, ["rewards", "friends", "games"], 1, 2],
    [false, ["friends", "games"], 0, 1],
  ])(
    "with rewards %s orders %j, friends at %i and games at %i",
    (rewards, kinds, friends, games) => {
      const tabs = ProfileTabs.of(rewards);
      expect(tabs.kinds).toEqual(kinds);
      expect(tabs.count).toBe(kinds.length);
      expect(tabs.friendsIndex).toBe(friends);
      expect(tabs.gamesIndex).toBe(games);
    },
  );

  it.each<[boolean, number, boolean, number]>([
    // Rewards arriving late move the selected tab one place on.
    [false, 0, true, 1],
    [false, 1, true, 2],
    // Rewards going away: the rewards tab gives way to friends, the others keep their kind.
    [true, 0, false, 0],
    [true, 1, false, 0],
    [true, 2, false, 1],
    [true, 2, true, 2],
  ])(
    "keeps the kind of the selected tab (rewards %s, index %i) when rewards become %s: %i",
    (from, index, to, expected) => {
      expect(ProfileTabs.of(from).remap(index, ProfileTabs.of(to))).toBe(expected);
    },
  );
});
