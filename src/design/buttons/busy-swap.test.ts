/*
 * Samples the opacities of label and dots at fixed controller values, in both phases, against
 * rounded figures. Time enters only through the value, which falls from 1 to 0 while ending.
 */
import { describe, expect, it } from "vitest";
import { busyIndicatorOpacity, busyLabelOpacity } from "./busy-swap";

describe("the busy swap of label and dots", () => {
  // The forward run takes 1 s, so 0.09 is 90 ms; the way back takes 100 ms in all.
  it.each([
    [0, 1],
    [0.09, 0.5],
    [0.3, 0.5],
    [0.5, 0.5],
    [0.6, 0.215],
    [0.75, 0.01],
    [1, 0],
  ])("starting, the label at %s stands near %s", (value, opacity) => {
    expect(busyLabelOpacity("starting", value)).toBeCloseTo(opacity, 2);
  });

  it.each([
    [0, 0],
    [0.69, 0],
    [0.8, 0.07],
    [0.9, 0.315],
    [0.98, 0.78],
    [1, 1],
  ])("starting, the dots at %s stand near %s", (value, opacity) => {
    expect(busyIndicatorOpacity("starting", value)).toBeCloseTo(opacity, 2);
  });

  it.each([
    [1, 0, 1],
    [0.8, 0.16, 1],
    [0.7, 0.42, 1],
    [0.6, 1, 0.6],
    [0.3, 1, 0.11],
    [0, 1, 0],
  ])("ending, at %s the label is %s and the dots %s", (value, label, dots) => {
    // At 0.6 the label's interval from 0.6 to 1 is at 0, so it is fully back, while the dots, at
    // 0.6 / 0.7 of theirs, still fade.
    expect(busyLabelOpacity("ending", value)).toBeCloseTo(label, 2);
    expect(busyIndicatorOpacity("ending", value)).toBeCloseTo(dots, 2);
  });

  it("never shows the dots while an action shorter than 700 ms runs", () => {
    for (let value = 0; value <= 0.7; value += 0.01) {
      // Up to 0.7 the dots' interval clamps to 0, which the forward run leaves only after 700 ms.
      expect(busyIndicatorOpacity("starting", value)).toBeLessThan(1e-6);
    }
  });
});
