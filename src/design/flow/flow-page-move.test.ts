/*
 * Checks the arithmetic of a move between steps without drawing anything: how far it has gone at a
 * time, where each step then stands, and which steps need drawing.
 */
import { describe, expect, it } from "vitest";
import {
  flowPageMoveCurve,
  flowStepTransform,
  visibleStepIndices,
  type FlowPageAxis,
} from "./flow-page-move";
import type { TextDirection } from "../layout/text-direction";

describe("the curve of a move between steps", () => {
  // The curve is symmetrical, so shares at mirrored times add up to 1, as 0.06187 and 0.93813 do
  // at 0.25 and 0.75.
  it.each([
    [0, 0],
    [0.1, 0.00773],
    [0.25, 0.06187],
    [0.5, 0.5],
    [0.75, 0.93813],
    [0.9, 0.99227],
    [1, 1],
  ])("at %s of the time has gone %s of the way", (t, share) => {
    expect(flowPageMoveCurve.transform(t)).toBeCloseTo(share, 4);
  });

  it("is the same easing in CSS", () => {
    expect(flowPageMoveCurve.css).toBe("cubic-bezier(0.7, 0, 0.3, 1)");
  });
});

describe("where a step stands while the steps stand at a position", () => {
  // Step 1 at position 0.25 is (1 − 0.25) × 100 = 75 % away. Right-to-left text turns the sign of
  // horizontal moves and leaves vertical ones alone.
  it.each<[number, number, FlowPageAxis, TextDirection, string]>([
    [0, 0, "horizontal", "ltr", "translateX(0%)"],
    [1, 0, "horizontal", "ltr", "translateX(100%)"],
    [0, 0.5, "horizontal", "ltr", "translateX(-50%)"],
    [1, 0.5, "horizontal", "ltr", "translateX(50%)"],
    [1, 0, "horizontal", "rtl", "translateX(-100%)"],
    [0, 0.5, "horizontal", "rtl", "translateX(50%)"],
    [1, 0.25, "vertical", "ltr", "translateY(75%)"],
    [1, 0.25, "vertical", "rtl", "translateY(75%)"],
  ])("step %s at %s, %s in %s text: %s", (index, position, axis, direction, transform) => {
    expect(flowStepTransform(index, position, axis, direction)).toBe(transform);
  });
});

describe("the steps on screen", () => {
  // Positions beyond either end are held to the nearest step, so 2.7 of three shows step 2. No
  // steps must give an empty list, as holding to a last index of −1 would name a step that does
  // not exist.
  it.each<[number, number, number[]]>([
    [0, 3, [0]],
    [0.5, 3, [0, 1]],
    [2, 3, [2]],
    [2.7, 3, [2]],
    [-0.3, 3, [0]],
    [1, 0, []],
  ])("at %s of %s steps", (position, count, shown) => {
    expect(visibleStepIndices(position, count)).toEqual(shown);
  });
});
