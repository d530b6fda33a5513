/*
 * Checks wrapping and rounding with an invented measure, so no font matters: FRIENDS measures 70.2
 * and gives 71.
 */
import { describe, expect, it } from "vitest";
import { equalLabelWidth, labelWidth } from "./label-width";

/** Every character 10 wide, a blank too, plus a fraction so that rounding up shows. */
const measure = (text: string) => text.length * 10 + 0.2;

describe("the width of a jumping tab's label", () => {
  it.each([
    ["a label that fits on one line", "FRIENDS", 100, 71],
    ["a label that wraps onto two lines", "MY GAMES", 60, 51],
    ["a label of two lines, its longest line counted", "REWARDS AND", 80, 71],
    ["a word wider than the room", "ACHIEVEMENTS", 60, 60],
    ["a label that would need three lines", "ONE TWO THREE", 40, 40],
  ])("%s", (_, label, maxWidth, width) => {
    expect(labelWidth(label, maxWidth, measure)).toBe(width);
  });

  it("gives every label of a container the widest one's width", () => {
    // MY FRIENDS measures 100.2 and wraps within 80, so its line FRIENDS sets 71, above 51 for
    // GAMES and 41 for STAR.
    expect(equalLabelWidth(["GAMES", "MY FRIENDS", "STAR"], 80, measure)).toBe(71);
  });
});
