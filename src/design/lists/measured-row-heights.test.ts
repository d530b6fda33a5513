/*
 * Checks how row heights are kept, guessed and forgotten as batches of measures come in. The
 * helper builds a new array on each call, so those lookups work the heights out again, while the
 * test that holds on to one array goes through the heights kept from the last lookup.
 */
import { describe, expect, it } from "vitest";
import { MeasuredRowHeights } from "./measured-row-heights";

const rows = (...ids: number[]) => ids.map((id) => ({ id }));

describe("MeasuredRowHeights", () => {
  it("guesses rows never drawn at the mean of the first rows measured, and keeps that guess", () => {
    const heights = new MeasuredRowHeights(32);
    expect(heights.heightsOf(rows(1, 2, 3))).toEqual([32, 32, 32]);
    expect(
      heights.measure([
        [1, 64],
        [2, 1],
      ]),
    ).toBe(true);
    // The first batch settles the guess at (64 + 1) / 2 = 32.5, which row 3 takes until it is
    // measured itself.
    expect(heights.heightsOf(rows(1, 2, 3))).toEqual([64, 1, 32.5]);
    // A row growing in changes its own height, not the guess for the others.
    expect(heights.measure([[3, 10]])).toBe(true);
    expect(heights.heightsOf(rows(3, 4))).toEqual([10, 32.5]);
  });

  it("hands the same rows their new heights once a measure changed them", () => {
    const heights = new MeasuredRowHeights(32);
    const list = rows(1, 2);
    heights.measure([[1, 64]]);
    expect(heights.heightsOf(list)).toEqual([64, 64]);
    heights.measure([[2, 10]]);
    // The array is the one asked about before, so the 10 has to reach the heights already handed
    // out.
    expect(heights.heightsOf(list)).toEqual([64, 10]);
    heights.measure([[2, 10]]);
    expect(heights.heightsOf(list)).toEqual([64, 10]);
  });

  it("tells an unchanged measure apart, so that the list is not drawn again for it", () => {
    const heights = new MeasuredRowHeights(32);
    heights.measure([[1, 64]]);
    expect(heights.measure([[1, 64]])).toBe(false);
    expect(heights.measure([])).toBe(false);
  });

  it("does not take a first batch of collapsed rows for the guess", () => {
    const heights = new MeasuredRowHeights(32);
    heights.measure([[1, 0]]);
    // A batch that sums to 0 leaves the guess unsettled, so the first guess of 32 still stands.
    expect(heights.heightsOf(rows(2))).toEqual([32]);
  });

  it("forgets rows that left, once it keeps more than the list holds", () => {
    const heights = new MeasuredRowHeights(32);
    heights.measure([
      [1, 64],
      [2, 64],
      [3, 64],
    ]);
    heights.keepOnly(rows(3));
    heights.measure([[9, 1]]);
    // Row 3 still has its own measure; row 1 reads the guess, settled at 192 / 3 = 64 and not
    // moved by the later height of 1.
    expect(heights.heightsOf(rows(1, 3))).toEqual([64, 64]);
  });
});
