/*
 * Checks the spring's motion in seconds, then the same motion rescaled to an easing's progress.
 */
import { describe, expect, it } from "vitest";
import { springCurve, springPosition, springSettleTime } from "./spring-curve";

/**
 * The damping ratio is √500 / (2 · √500) = 0.5, so it overshoots.
 */
const halfDamped = { mass: 1, stiffness: 500, damping: Math.sqrt(500) };

describe("the entrance spring", () => {
  it("overshoots 1 by about a sixth after about 0.16 s and settles", () => {
    // Steps of 1 ms up to 0.199 s are enough to contain the first peak.
    const samples = Array.from({ length: 200 }, (_, i) => ({
      t: i / 1000,
      x: springPosition(halfDamped, i / 1000),
    }));
    const peak = samples.reduce((best, sample) => (sample.x > best.x ? sample : best));
    expect(peak.x).toBeCloseTo(1.16, 1);
    expect(peak.t).toBeGreaterThan(0.13);
    expect(peak.t).toBeLessThan(0.19);
    expect(springPosition(halfDamped, 0)).toBe(0);
    expect(Math.abs(springPosition(halfDamped, springSettleTime(halfDamped)) - 1)).toBeLessThan(
      0.002,
    );
  });

  it("plays as an easing over its settle time that passes 1 on the way", () => {
    const { curve, durationMs } = springCurve(halfDamped);
    expect(durationMs).toBe(Math.round(springSettleTime(halfDamped) * 1000));
    expect(curve.transform(1)).toBe(1);
    // Dividing by the settle time, about 0.62 s, turns seconds into progress.
    expect(curve.transform(0.16 / springSettleTime(halfDamped))).toBeGreaterThan(1.1);
    expect(curve.css.startsWith("linear(")).toBe(true);
  });
});
