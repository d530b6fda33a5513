/*
 * Checks the pure layout arithmetic of `Overflow` without rendering: the constraints handed to a
 * child, and the place of its top-left corner in the box.
 */
import { describe, expect, it } from "vitest";
import type { BoxConstraints } from "./box-constraints";
import { DirectionalAlignment } from "./directional-alignment";
import { Overflow } from "./overflow";

const loose: BoxConstraints = { minWidth: 0, maxWidth: 300, minHeight: 0, maxHeight: 500 };

describe("Overflow.childConstraints", () => {
  // A width of 400 lifts both bounds above the incoming 300 and so fixes the width; 200 raises the
  // minimum alone and leaves room up to 300.
  it.each([
    ["a width larger than allowed", { width: 400 }, { ...loose, minWidth: 400, maxWidth: 400 }],
    ["a width smaller than allowed", { width: 200 }, { ...loose, minWidth: 200 }],
    ["a height", { height: 600 }, { ...loose, minHeight: 600, maxHeight: 600 }],
    ["no size", {}, loose],
  ])("with %s", (_, size, expected) => {
    expect(Overflow.childConstraints(loose, size)).toEqual(expected);
  });
});

describe("Overflow.childOffset", () => {
  const box = { width: 300, height: 500 };
  const child = { width: 400, height: 500 };

  it.each([
    ["ltr", 0],
    ["rtl", -100],
  ] as const)("puts a wider child at the start edge in %s text", (direction, dx) => {
    const offset = Overflow.childOffset(box, child, DirectionalAlignment.centerStart, direction);
    // Right to left gives (300 − 400) / 2 * 2 = −100. Left to right gives −0, which `toBe(0)`
    // would reject.
    expect(offset.dx).toBeCloseTo(dx);
    expect(offset.dy).toBeCloseTo(0);
  });

  it("centres a taller child horizontally and pins it to the top", () => {
    const offset = Overflow.childOffset(
      box,
      { width: 200, height: 700 },
      DirectionalAlignment.topCenter,
      "ltr",
    );
    // Half of the 100 spare pixels.
    expect(offset.dx).toBeCloseTo(50);
    expect(offset.dy).toBeCloseTo(0);
  });
});
