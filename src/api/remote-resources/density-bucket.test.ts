/*
 * Checks which image folder a screen ratio leads to, with and without the low-end limit.
 */
import { describe, expect, it } from "vitest";
import { DensityBucket } from "./density-bucket";

describe("DensityBucket.from", () => {
  // Ratios round up to the next folder: 1.2 takes hdpi at 1.5, and 2.6 takes xxhdpi at 3.0. When
  // no candidate is dense enough, the densest permitted one is used, so a low-end 2.6 stays at
  // xhdpi.
  it.each([
    [false, 0.5, "mdpi"],
    [false, 1, "mdpi"],
    [false, 1.2, "hdpi"],
    [false, 2.6, "xxhdpi"],
    [false, 4, "xxxhdpi"],
    [false, 5, "xxxhdpi"],
    [true, 1.2, "hdpi"],
    [true, 2, "xhdpi"],
    [true, 2.6, "xhdpi"],
    [true, 5, "xhdpi"],
  ])("low-end %s at ratio %s gives %s", (lowEnd, ratio, name) => {
    expect(DensityBucket.from(lowEnd, ratio).name).toBe(name);
  });

  it("lets low-end devices use mdpi to xhdpi only", () => {
    expect(DensityBucket.values.filter((bucket) => bucket.isInRange())).toEqual([
      DensityBucket.mdpi,
      DensityBucket.hdpi,
      DensityBucket.xhdpi,
    ]);
  });
});
