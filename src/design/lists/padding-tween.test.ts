/*
 * Checks that a padding between two others follows the curve's share of the way on each side, and
 * stops at 0.
 */
import { describe, expect, it } from "vitest";
import { zeroInsets } from "../layout/insets";
import { linearCurve } from "../transitions/curve";
import { legacyDecelerate } from "../transitions/legacy-decelerate";
import { paddingAt } from "./padding-tween";

describe("paddingAt", () => {
  const to = { left: 4, top: 0, right: 8, bottom: 2 };

  it("goes from one padding to the other along the curve", () => {
    expect(paddingAt(zeroInsets, to, linearCurve, 0.5)).toEqual({
      left: 2,
      top: 0,
      right: 4,
      bottom: 1,
    });
    // The straight line gives 1 here; the decelerating curve must already be past three quarters
    // of the way to 2.
    expect(paddingAt(zeroInsets, to, legacyDecelerate, 0.5).bottom).toBeGreaterThan(1.5);
    expect(paddingAt(zeroInsets, to, legacyDecelerate, 1)).toEqual(to);
  });

  it("never pads a side by less than 0, even where the curve overshoots", () => {
    // At 1 this curve gives 1.5, so the bottom would be 2 - 2 * 1.5 = -1 without the floor at 0.
    const overshoot = { transform: (t: number) => 2 * t - 0.5, css: "linear" };
    expect(paddingAt(to, zeroInsets, overshoot, 1).bottom).toBe(0);
  });
});
