/*
 * Checks the elastic curve's end points and overshoot, and its form as a CSS easing.
 */
import { describe, expect, it } from "vitest";
import { elasticOut, elasticOutEasing } from "./elastic-out-curve";

describe("the elastic-out curve", () => {
  it("runs from 0 to 1, overshooting on the way", () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    expect(elasticOut(0.2)).toBeGreaterThan(1);
    // The sine of 2π is 0, so the expected value is 1.
    expect(elasticOut(0.5)).toBeCloseTo(1 + 2 ** -5 * Math.sin(Math.PI * 2), 5);
  });

  it("is drawn as a CSS easing from 0 to 1", () => {
    expect(elasticOutEasing).toMatch(/^linear\(0\.0000, .*, 1\.0000\)$/);
  });
});
