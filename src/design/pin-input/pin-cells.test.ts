/*
 * Checks the pure steps that turn the field's text into what its cells draw: one for a new text,
 * one for a digit whose scale-out has ended. The tests feed the state one step returns into the
 * next, so the stamps they expect count up from the 0 of `emptyPinCells`.
 */
import { describe, expect, it } from "vitest";
import { cellsAfterChange, cellsAfterLeaving, emptyPinCells } from "./pin-cells";

const digits = (cells: ReturnType<typeof cellsAfterChange>) =>
  cells.map((cell) => cell.digit ?? "·").join("");

describe("the cells' digits", () => {
  it("give a cell a new stamp only when its digit changes", () => {
    const two = cellsAfterChange(emptyPinCells, "12");
    const three = cellsAfterChange(two, "123");
    expect(digits(three)).toBe("123···");
    // `toBe` compares identity: a cell whose digit did not change comes back as the very same
    // object.
    expect(three[0]).toBe(two[0]);
    expect(three[2]?.stamp).toBe(1);
    expect(three[3]).toBe(emptyPinCells[3]);
  });

  it("keep a deleted digit while it scales out, and drop it once it has", () => {
    const typed = cellsAfterChange(emptyPinCells, "123");
    const deleted = cellsAfterChange(typed, "12");
    expect(deleted[2]).toEqual({ digit: undefined, stamp: 2, leaving: { digit: "3", stamp: 1 } });
    expect(cellsAfterLeaving(deleted, 2, 1)[2]?.leaving).toBeNull();
  });

  it("scale a replaced digit out under the one that replaces it", () => {
    const pasted = cellsAfterChange(cellsAfterChange(emptyPinCells, "111111"), "121111");
    expect(pasted[1]).toEqual({ digit: "2", stamp: 2, leaving: { digit: "1", stamp: 1 } });
  });

  it("ignore the end of a scale-out that a later change has replaced", () => {
    // Cell 0 holds 1, nothing, 2, nothing, so its stamp runs from 1 to 4. The 2 arrived with stamp
    // 3, so an end reported for stamp 1 no longer matches what is leaving.
    const once = cellsAfterChange(cellsAfterChange(emptyPinCells, "1"), "");
    const twice = cellsAfterChange(cellsAfterChange(once, "2"), "");
    expect(twice[0]?.leaving).toEqual({ digit: "2", stamp: 3 });
    expect(cellsAfterLeaving(twice, 0, 1)[0]?.leaving).toEqual({ digit: "2", stamp: 3 });
  });
});
