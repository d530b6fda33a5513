/*
 * Checks the offset rule on plain numbers, with a view 400 long throughout.
 */
import { describe, expect, it } from "vitest";
import { keepVisibleAtEndOffset } from "./keep-visible-at-end";

describe("keeping a box visible at the view's end", () => {
  it.each([
    ["below the view: its end edge comes to the view's end", 100, 900, 500],
    ["ending exactly at the view's end: no move", 100, 500, null],
    ["inside the view: no move", 100, 350, null],
    ["above the view: the view never moves back", 400, 300, null],
  ])("a box %s", (_, offset, targetEnd, expected) => {
    // The wanted offset is the end edge less 400: 900 gives 500, while 500 gives 100, no further
    // than the present offset, hence null.
    expect(keepVisibleAtEndOffset({ offset, viewportExtent: 400, targetEnd })).toBe(expected);
  });
});
