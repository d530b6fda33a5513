/*
 * Checks that n items make 2n - 1 children, with an empty list held at 0 instead of -1, and that
 * even places give items and odd ones the divider after the item before them.
 */
import { describe, expect, it } from "vitest";
import { computeActualChildCount, separatedChild } from "./separated-children";

describe("separated children", () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 3],
    [3, 5],
  ])("%i items make %i children", (items, children) => {
    expect(computeActualChildCount(items)).toBe(children);
  });

  it("alternates items and the dividers after them", () => {
    expect([0, 1, 2, 3, 4].map(separatedChild)).toEqual([
      { kind: "item", index: 0 },
      { kind: "separator", index: 0 },
      { kind: "item", index: 1 },
      { kind: "separator", index: 1 },
      { kind: "item", index: 2 },
    ]);
  });
});
