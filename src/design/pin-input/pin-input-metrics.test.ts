/*
 * Pins down the numbers and styles the cells are drawn with: the gaps that split the row into two
 * groups of three, the width they add up to, and the look of a cell with and without the caret.
 */
import { describe, expect, it } from "vitest";
import { gapAfterCell, pinCellCss, pinRowWidth } from "./pin-input-metrics";

describe("the PIN cells' metrics", () => {
  it.each([
    [0, 7],
    [1, 7],
    [2, 12],
    [3, 7],
    [4, 7],
    [5, 0],
  ])("after cell %i the gap is %i", (index, gap) => {
    expect(gapAfterCell(index)).toBe(gap);
  });

  it("make a row 340 wide: six cells of 50, four gaps of 7 and one of 12", () => {
    expect(pinRowWidth()).toBe(340);
  });

  it("draw the caret's cell blue with a white digit and every other cell grey and sunken", () => {
    // `toMatchObject` compares only the properties listed, so the transition can have a test of
    // its own. The fill is written alpha first in the code, 0xff2d85f3, and comes out alpha last
    // in CSS.
    expect(pinCellCss(true)).toMatchObject({
      backgroundColor: "#2d85f3ff",
      borderRadius: "8px",
      boxShadow: "none",
      color: "#ffffffff",
      fontSize: "24px",
      fontWeight: 500,
    });
    expect(pinCellCss(false)).toMatchObject({
      backgroundColor: "#f2f2f2ff",
      boxShadow: "inset 0 1px 2px 0 #0000001a",
      color: "#000000ff",
    });
  });

  it("change a cell's look over 180 ms, easing in", () => {
    expect(pinCellCss(false).transition).toBe(
      "background-color 180ms cubic-bezier(0.42, 0, 1, 1), box-shadow 180ms cubic-bezier(0.42, 0, 1, 1), color 180ms cubic-bezier(0.42, 0, 1, 1)",
    );
  });
});
