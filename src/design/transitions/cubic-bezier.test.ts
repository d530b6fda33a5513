/*
 * Tests the Bézier solver from two sides: known values of the shared ease-in-out curve, and points
 * computed directly from the curve's parameter. The second needs no table, because any control
 * points can be checked against their own definition.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier } from "./cubic-bezier";
import { easeInOut } from "./ease-in-out";

/** The curve's point at parameter s, to check the solver against the definition. */
function pointAt(s: number, x1: number, y1: number, x2: number, y2: number) {
  // The end points are 0 and 1, so the first Bernstein term vanishes and the last has no factor.
  const b = (p1: number, p2: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  return { x: b(x1, x2), y: b(y1, y2) };
}

describe("easeInOut", () => {
  it.each([
    [0, 0],
    [0.25, 0.129162],
    [0.5, 0.5],
    [0.75, 0.870838],
    [1, 1],
  ])("at %f is %f", (t, value) => {
    expect(easeInOut.transform(t)).toBeCloseTo(value, 6);
  });

  it("is symmetric about its middle, so popping mirrors pushing", () => {
    for (const t of [0.1, 0.3, 0.42, 0.58, 0.9]) {
      expect(easeInOut.transform(1 - t)).toBeCloseTo(1 - easeInOut.transform(t), 6);
    }
  });

  it("clamps progress outside [0, 1]", () => {
    // Exact equality holds because the clamped ends are returned without solving.
    expect(easeInOut.transform(-0.5)).toBe(0);
    expect(easeInOut.transform(1.5)).toBe(1);
  });

  it("names itself to CSS", () => {
    expect(easeInOut.css).toBe("cubic-bezier(0.42, 0, 0.58, 1)");
  });
});

describe("cubicBezier", () => {
  it.each([
    [0.42, 0, 0.58, 1],
    [0.25, 0.1, 0.25, 1],
    [0.4, 0, 0.2, 1],
    // flat ends, where Newton's steps alone would stall
    [1, 0, 0, 1],
    // overshoot in y is allowed
    [0.68, -0.6, 0.32, 1.6],
  ])("lands on the curve through (%f, %f) and (%f, %f)", (x1, y1, x2, y2) => {
    const curve = cubicBezier(x1, y1, x2, y2);
    // The solver receives x alone and must recover y. For (1, 0, 0, 1) the slope of x at s = 0.5
    // is 0.75 − 1.5 + 0.75 = 0.
    for (let s = 0.05; s < 1; s += 0.1) {
      const { x, y } = pointAt(s, x1, y1, x2, y2);
      expect(curve.transform(x)).toBeCloseTo(y, 5);
    }
  });

  it("is the identity for control points on the diagonal", () => {
    const curve = cubicBezier(0.3, 0.3, 0.7, 0.7);
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) expect(curve.transform(t)).toBeCloseTo(t, 6);
  });

  // Control x within [0, 1] keeps x from running backwards, so each progress has one y; control y
  // is free.
  it.each([
    [-0.1, 0, 0.5, 1],
    [0.5, 0, 1.1, 1],
  ])("refuses control x outside [0, 1]: (%f, %f, %f, %f)", (x1, y1, x2, y2) => {
    expect(() => cubicBezier(x1, y1, x2, y2)).toThrow(RangeError);
  });
});
