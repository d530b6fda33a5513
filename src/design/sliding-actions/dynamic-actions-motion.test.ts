/*
 * Checks the frames of the edit actions' move, first at its two ends and then over a fine sampling
 * of the whole way, for mirroring between text directions and for the limits kept while the
 * actions overshoot.
 */
import { describe, expect, it } from "vitest";
import { dynamicActionsFrame } from "./dynamic-actions-motion";

/**
 * Both ends are included: 0, 0.01, and so on up to 1.
 */
const samples = Array.from({ length: 101 }, (_, i) => i / 100);

describe("the move of a row's edit actions", () => {
  it.each([
    [
      "ltr",
      0,
      {
        actionSize: 0,
        actionOpacity: 0,
        startSlide: -1,
        endSlide: 1,
        trailingSize: 1,
        trailingOpacity: 1,
      },
    ],
    [
      "ltr",
      1,
      {
        actionSize: 1,
        actionOpacity: 1,
        startSlide: 0,
        endSlide: 0,
        trailingSize: 0,
        trailingOpacity: 0,
      },
    ],
    [
      "rtl",
      0,
      {
        actionSize: 0,
        actionOpacity: 0,
        startSlide: 1,
        endSlide: -1,
        trailingSize: 1,
        trailingOpacity: 1,
      },
    ],
  ] as const)("under %s text at %d", (direction, value, expected) => {
    const frame = dynamicActionsFrame(value, direction);
    for (const [part, share] of Object.entries(expected)) {
      // The closeness check also accepts the -0 that a slide of 0 times an edge of -1 yields, and
      // the part's name labels a failure.
      expect(frame[part as keyof typeof frame], part).toBeCloseTo(share, 9);
    }
  });

  it("brings each action in from its own edge, mirrored under right-to-left text", () => {
    // The last sample, 1, is dropped because the slides are 0 there and the strict comparisons
    // would fail.
    for (const value of samples.slice(0, -1)) {
      const ltr = dynamicActionsFrame(value, "ltr");
      const rtl = dynamicActionsFrame(value, "rtl");
      expect(ltr.startSlide).toBeLessThan(0);
      expect(ltr.endSlide).toBeGreaterThan(0);
      expect(rtl.startSlide).toBeCloseTo(-ltr.startSlide, 9);
      expect(rtl.endSlide).toBeCloseTo(-ltr.endSlide, 9);
    }
  });

  it("overshoots the actions' own width on the way, fully opaque and never beyond", () => {
    const frames = samples.map((value) => dynamicActionsFrame(value, "ltr"));
    // The reveal curve's control point at 3.5 lifts the size past 1 before it settles.
    expect(Math.max(...frames.map((frame) => frame.actionSize))).toBeGreaterThan(1.1);
    for (const frame of frames) {
      expect(frame.actionOpacity).toBeGreaterThanOrEqual(0);
      expect(frame.actionOpacity).toBeLessThanOrEqual(1);
      expect(frame.trailingSize).toBeGreaterThanOrEqual(0);
      // At a reveal of 1.2, for example, the opacity is clamped to 1, and the trailing share of 1
      // - 1.2 = -0.2 becomes 0.
      if (frame.actionSize > 1) {
        expect(frame.actionOpacity).toBe(1);
        expect([frame.trailingSize, frame.trailingOpacity]).toEqual([0, 0]);
      }
    }
  });
});
