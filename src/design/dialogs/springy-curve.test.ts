/*
 * Pins the dialog's springy curve, the opening and closing frames built on it, and the default
 * keyframes made from those frames. End points are compared exactly, since a dialog must start and
 * rest on whole values, while points between are compared within a tolerance. The curve comes
 * first because the frame expectations rest on its values.
 */
import { describe, expect, it } from "vitest";
import {
  defaultDialogTransition,
  dialogClosingFrame,
  dialogOpeningFrame,
  springyCurve,
} from "./springy-curve";

describe("the springy curve", () => {
  it("is exactly 0 at 0 and 1 at 1", () => {
    expect(springyCurve.transform(0)).toBe(0);
    expect(springyCurve.transform(1)).toBe(1);
  });

  it("follows 1.27^(−10t) × sin((t − 0.2) × 3π / 0.8) + 1 inside", () => {
    // At t = 0.5 the sine's argument is 0.3 × 3π / 0.8 = 1.125π, so the value is about 0.303 ×
    // −0.383 + 1 = 0.884.
    expect(springyCurve.transform(0.5)).toBeCloseTo(1.27 ** -5 * Math.sin(1.125 * Math.PI) + 1, 10);
    expect(springyCurve.transform(0.5)).toBeCloseTo(0.883, 2);
    // Just after 0 the formula gives sin(−0.75π) + 1, about 0.293, so the curve jumps there from
    // its exact 0.
    expect(springyCurve.transform(1e-9)).toBeCloseTo(0.29, 2);
  });

  it("overshoots to about 1.46 near t = 0.32", () => {
    let peak = 0;
    let peakAt = 0;
    // The scan leaves out both ends, whose values are fixed apart from the formula.
    for (let i = 1; i < 1000; i++) {
      const value = springyCurve.transform(i / 1000);
      if (value > peak) [peak, peakAt] = [value, i / 1000];
    }
    expect(peak).toBeCloseTo(1.46, 1);
    expect(peakAt).toBeGreaterThan(0.3);
    expect(peakAt).toBeLessThan(0.34);
  });

  it("is called SpringyCurve and runs in CSS as a linear() easing", () => {
    expect(String(springyCurve)).toBe("SpringyCurve");
    expect(springyCurve.css.startsWith("linear(0, ")).toBe(true);
    expect(springyCurve.css.endsWith(", 1)")).toBe(true);
  });
});

describe("the dialog frames", () => {
  it("open from nothing at 0.8 to full size, fading in nearly at once", () => {
    expect(dialogOpeningFrame(0)).toEqual({ opacity: 0, scale: 0.8 });
    expect(dialogOpeningFrame(1)).toEqual({ opacity: 1, scale: 1 });
    // 0.8 + 0.2 × 0.884 = 0.977.
    expect(dialogOpeningFrame(0.5).scale).toBeCloseTo(0.977, 3);
    expect(dialogOpeningFrame(0.2).opacity).toBeGreaterThan(0.9);
  });

  it("close at full size, fading out linearly", () => {
    expect(dialogClosingFrame(0)).toEqual({ opacity: 1, scale: 1 });
    expect(dialogClosingFrame(0.25)).toEqual({ opacity: 0.75, scale: 1 });
    expect(dialogClosingFrame(1)).toEqual({ opacity: 0, scale: 1 });
  });

  it("make the default keyframes", () => {
    const opening = defaultDialogTransition("opening");
    expect(opening[0]).toMatchObject({ offset: 0, opacity: 0, transform: "scale(0.8)" });
    expect(opening.at(-1)).toMatchObject({ offset: 1, opacity: 1, transform: "scale(1)" });
    // The closing keyframes carry no offsets, so only opacity and transform are compared.
    const closing = defaultDialogTransition("closing");
    expect(closing[0]).toMatchObject({ opacity: 1, transform: "scale(1)" });
    expect(closing.at(-1)).toMatchObject({ opacity: 0, transform: "scale(1)" });
  });
});
