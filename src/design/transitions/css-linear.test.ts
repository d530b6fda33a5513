/*
 * Checks the text that sampled easings hand to CSS, then uses it to compare the fade-out as CSS
 * would draw it with the exact curve.
 */
import { describe, expect, it } from "vitest";
import { cssLinear } from "./css-linear";
import { easeInOut } from "./ease-in-out";
import { fadeOutAmount, justSlideFadeOutOpacity } from "./fade-out-curve";

describe("cssLinear", () => {
  it("lists evenly spaced samples, rounded and without negative zero", () => {
    // Four intervals give five points, both ends included.
    expect(cssLinear((t) => t * t, 4)).toBe("linear(0, 0.0625, 0.25, 0.5625, 1)");
    expect(cssLinear((t) => -t * 1e-9, 1)).toBe("linear(0, 0)");
  });

  it("is exact for a curve that bends only at a sample", () => {
    // The amount reaches 1 at 0.5, which is the middle sample, so straight segments lose nothing.
    expect(cssLinear(fadeOutAmount, 2)).toBe("linear(0, 1, 1)");
  });

  it.each([0, -1, 2.5])("refuses %f samples", (samples) => {
    expect(() => cssLinear((t) => t, samples)).toThrow(RangeError);
  });
});

describe("the justSlide fade-out", () => {
  it.each([
    [0, 1],
    [0.25, 1 - 2 * 0.129162],
    [0.5, 0],
    [0.75, 0],
    [1, 0],
  ])("leaves the lower page at opacity %f → %f", (t, opacity) => {
    expect(justSlideFadeOutOpacity.transform(t)).toBeCloseTo(opacity, 3);
  });

  it("runs in CSS close to the exact curve", () => {
    const match = /^linear\((.*)\)$/.exec(justSlideFadeOutOpacity.css);
    const points = (match?.[1] ?? "").split(", ").map(Number);
    const intervals = points.length - 1;
    for (let t = 0; t <= 1; t += 0.01) {
      // The cap keeps t = 1 in the last interval instead of reading beyond the final point. A
      // missing point becomes NaN, which fails the comparison below.
      const i = Math.min(Math.floor(t * intervals), intervals - 1);
      const local = t * intervals - i;
      const css = (points[i] ?? NaN) * (1 - local) + (points[i + 1] ?? NaN) * local;
      expect(Math.abs(css - (1 - fadeOutAmount(easeInOut.transform(t))))).toBeLessThan(0.01);
    }
  });
});
