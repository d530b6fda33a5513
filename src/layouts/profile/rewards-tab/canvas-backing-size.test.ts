/*
 * Checks both branches of the backing size: full screen density while the canvas fits the limits,
 * and a lower common density once it does not. The first table expects exact pixels, the second
 * only the limits and the coverage.
 */
import { describe, expect, it } from "vitest";
import { canvasBackingSize, MAX_CANVAS_PIXELS, MAX_CANVAS_SIDE } from "./canvas-backing-size";

describe("canvasBackingSize", () => {
  // Sides are rounded here: 80.2 * 2.5 = 200.5 gives 201. The empty canvas covers the guards
  // against dividing by zero and keeps its ratio of 3.
  it.each([
    { width: 390, height: 507, screenRatio: 3, wide: 1170, high: 1521 },
    { width: 542, height: 390, screenRatio: 2, wide: 1084, high: 780 },
    { width: 130.4, height: 80.2, screenRatio: 2.5, wide: 326, high: 201 },
    { width: 0, height: 0, screenRatio: 3, wide: 0, high: 0 },
  ])(
    "keeps the screen's density for a $width x $height canvas at $screenRatio",
    ({ width, height, screenRatio, wide, high }) => {
      expect(canvasBackingSize(width, height, screenRatio)).toEqual({
        pixelsWide: wide,
        pixelsHigh: high,
        ratio: screenRatio,
      });
    },
  );

  // The tablet is held by the area limit, at a ratio of about 2.45; the other three are held by
  // the longest side, such as 16384 / 100000 = 0.16384 for the strip.
  it.each([
    { case: "a tablet tab at three times", width: 1366, height: 2048, screenRatio: 3 },
    { case: "a box that ran away in height", width: 390, height: 40_661, screenRatio: 3 },
    { case: "a box that ran away further", width: 390, height: 32_432_180, screenRatio: 1 },
    { case: "a thin strip", width: 1, height: 100_000, screenRatio: 2 },
  ])("stays within the canvas limits for $case", ({ width, height, screenRatio }) => {
    const { pixelsWide, pixelsHigh, ratio } = canvasBackingSize(width, height, screenRatio);
    expect(pixelsWide * pixelsHigh).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    expect(Math.max(pixelsWide, pixelsHigh)).toBeLessThanOrEqual(MAX_CANVAS_SIDE);
    expect(ratio).toBeLessThan(screenRatio);
    // The store still covers the element, at the lower density its transform draws with.
    expect(Math.abs(pixelsWide - width * ratio)).toBeLessThan(1);
    // Flooring drops less than one pixel per side, hence the bound of 1.
    expect(Math.abs(pixelsHigh - height * ratio)).toBeLessThan(1);
  });
});
