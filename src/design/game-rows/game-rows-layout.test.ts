/*
 * Checks, without rendering, the three pure functions that the account rows and the connection
 * card build on: the split of the icon grid, the width kept from a bind row's texts, and the
 * joined subtitle.
 */
import { describe, expect, it } from "vitest";
import { bindGameReservedWidth } from "./bind-game";
import { connectGameAppSubtitle } from "./connect-game";
import { gameIconsGridContent } from "./game-icons-grid-content";

describe("the icon grid of an account's games", () => {
  it.each([
    [["a"], ["a"], 0],
    [["a", "b", "c", "d"], ["a", "b", "c", "d"], 0],
    [["a", "b", "c", "d", "e"], ["a", "b", "c", "d"], 1],
    [["f", "e", "d", "c", "b", "a"], ["f", "e", "d", "c"], 2],
  ])("of %j shows %j and counts %i more", (games, shown, overflow) => {
    // The row from "f" to "a" shows that the set's insertion order is kept, not sorted.
    expect(gameIconsGridContent(new Set(games))).toEqual({ shown, overflow });
  });
});

describe("the texts of a bind row", () => {
  it.each([
    [0, 90],
    [1, 90],
    [2, 104],
    [5, 104],
  ])("with %i games leave %i of the row to the picture, gaps and icons", (count, reserved) => {
    // Up to one game gives 46 + 12 + 20 + 12 = 90, and from two on 46 + 12 + 34 + 12 = 104.
    expect(bindGameReservedWidth(count)).toBe(reserved);
  });
});

describe("the subtitle of a game's row in the connection card", () => {
  it.each([
    ["Vera", "Level 12", "Vera\nLevel 12"],
    ["Vera", null, "Vera"],
    [null, "Level 12", "Level 12"],
    [null, null, null],
  ])("of name %s and level %s is %j", (username, level, subtitle) => {
    expect(connectGameAppSubtitle(username, level)).toBe(subtitle);
  });
});
