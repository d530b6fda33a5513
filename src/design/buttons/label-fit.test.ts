import { describe, expect, it } from "vitest";
import { fittingFontSize } from "./label-fit";

describe("the size a button label is drawn at", () => {
  it.each([
    ["fits at once", 16, 16, 16],
    ["shrinks one step at a time", 16, 13, 13],
    ["keeps the fraction of its style", 16.5, 12, 11.5],
    ["stops at 10 however long", 16, 0, 10],
    ["never grows a size below 10", 9, 0, 9],
  ])("%s", (_, base, largestFitting, expected) => {
    // From 16.5 with limit 12, the search rejects 12.5 and returns 11.5.
    expect(fittingFontSize(base, (size) => size <= largestFitting)).toBe(expected);
  });
});
