/*
 * Checks which moves a row offers, the target each one carries, and how the names in sideways
 * lists follow the text direction.
 */
import { describe, expect, it } from "vitest";
import { reorderActions } from "./reorder-actions";

// Targets count places before the row is taken out, so row 1 moving down goes to 3, since 2 is the
// place just behind itself.
describe("the moves a row offers without a drag", () => {
  it.each([
    [
      "the first row of four",
      0,
      4,
      [
        ["down", 2],
        ["toEnd", 4],
      ],
    ],
    [
      "row 1 of four",
      1,
      4,
      [
        ["toStart", 0],
        ["up", 0],
        ["down", 3],
        ["toEnd", 4],
      ],
    ],
    [
      "the last row of four",
      3,
      4,
      [
        ["toStart", 0],
        ["up", 2],
      ],
    ],
    ["a row alone", 0, 1, []],
  ])("in a column, %s", (_what, index, count, expected) => {
    const moves = reorderActions(index, count, "vertical", "ltr").map(({ move, to }) => [move, to]);
    expect(moves).toEqual(expected);
  });

  // Row 1 of three has neighbours on both sides, so both middle moves appear and swap names.
  it.each([
    ["ltr", ["toStart", "left", "right", "toEnd"]],
    ["rtl", ["toStart", "right", "left", "toEnd"]],
  ] as const)(
    "in a sideways list under %s text, by where the row goes on screen",
    (direction, expected) => {
      expect(reorderActions(1, 3, "horizontal", direction).map(({ move }) => move)).toEqual(
        expected,
      );
    },
  );
});
