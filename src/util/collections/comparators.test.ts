/*
 * Checks the sort comparators, directly by sign and through `sort`, with most cases on where
 * missing values go. A negative result puts the first argument earlier.
 */
import { describe, expect, it } from "vitest";
import {
  compareIntDescending,
  compareNullLast,
  compareStringEmptyAndNullLast,
  keyComparator,
  scoreDescending,
} from "./comparators";

describe("comparators", () => {
  it("sorts non-empty texts case-insensitively before the empty text and nothing", () => {
    const sorted = ["b", null, "", "A"].sort(compareStringEmptyAndNullLast);
    expect(sorted.slice(0, 2)).toEqual(["A", "b"]);
    // The order between the empty text and null is left open, so only their presence at the end is
    // checked.
    expect(sorted.slice(2)).toEqual(expect.arrayContaining(["", null]));
  });

  it("compares texts by code units rather than by locale collation", () => {
    // "Z" has a lower code unit than "é" even in lower case, while a locale's collation would put
    // "é" near "e", before "Z".
    expect(compareStringEmptyAndNullLast("Z", "é")).toBe(-1);
    expect(compareStringEmptyAndNullLast("ABC", "abc")).toBe(0);
  });

  // The larger number comes first, and 0 is a present value that still precedes null.
  it.each([
    [5, 3, -1],
    [3, 5, 1],
    [4, 4, 0],
    [0, null, -1],
    [null, 0, 1],
    [null, null, 0],
  ])("compareIntDescending(%s, %s) is %d", (a, b, expected) => {
    expect(compareIntDescending(a, b)).toBe(expected);
  });

  // Two present values tie whatever they are, so this comparator settles nothing but absence.
  it.each([
    ["x", null, -1],
    [null, 0, 1],
    ["x", "y", 0],
    [null, null, 0],
  ])("compareNullLast(%s, %s) is %d", (a, b, expected) => {
    expect(compareNullLast(a, b)).toBe(expected);
  });

  // "a" and "x" tie at 5 and fall back to their names, although "x" came first in the input.
  it("orders by score, missing scores last, ties by name", () => {
    const records = [
      { name: "x", score: 5 },
      { name: "y", score: null },
      { name: "a", score: 5 },
    ];
    expect(records.sort(scoreDescending).map((record) => record.name)).toEqual(["a", "x", "y"]);
  });

  it("compares elements by their keys", () => {
    const byAge = keyComparator(compareIntDescending, (person: { age: number }) => person.age);
    expect([{ age: 1 }, { age: 9 }].sort(byAge)).toEqual([{ age: 9 }, { age: 1 }]);
  });
});
