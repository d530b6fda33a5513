/*
 * Checks the elastic curve's pinned ends, its overshoot and its CSS form.
 */
import { describe, expect, it } from "vitest";
import { elasticOut, elasticOutCurve } from "./elastic-out-curve";

describe("the elastic-out curve", () => {
  it("runs from 0 to 1, overshooting on the way", () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    // Here the sine peaks at 1, so the value is 1 + 2^(−2) = 1.25.
    expect(elasticOut(0.2)).toBeGreaterThan(1);
    expect(elasticOut(0.5)).toBeCloseTo(1 + 2 ** -5 * Math.sin(Math.PI * 2), 5);
  });

  it("is drawn as a CSS easing from 0 to 1 through the overshoot", () => {
    expect(elasticOutCurve.css).toMatch(/^linear\(0, .*, 1\)$/);
    expect(elasticOutCurve.transform(0.2)).toBeCloseTo(elasticOut(0.2), 10);
  });
});
