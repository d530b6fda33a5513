/*
 * Checks that a canvas's pixels come back whole and premultiplied, and that having no canvas is an
 * error.
 */
import { describe, expect, it } from "vitest";
import { newDrawingContext, rgbaOfCanvas } from "./rgba-of-canvas";
import { fakeDrawingContext } from "./testing/fake-drawing-context";

describe("rgbaOfCanvas", () => {
  it("reads the whole square back with premultiplied alpha", () => {
    const pixels = rgbaOfCanvas(fakeDrawingContext(3, [], [255, 128, 0, 51]), 3);
    expect(pixels).toHaveLength(36);
    // The last of nine pixels: 128 × 51 / 255 is 25.6, rounded to 26.
    expect([...pixels.slice(32)]).toEqual([51, 26, 0, 51]);
  });
});

describe("newDrawingContext", () => {
  it("fails clearly where there is no canvas at all", () => {
    expect(() => newDrawingContext(4)).toThrow("No 2D canvas to draw on");
  });
});
