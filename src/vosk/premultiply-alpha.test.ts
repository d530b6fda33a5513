/*
 * Runs the in-place scaling on single pixels, then on a row, once for each array type it accepts.
 */
import { describe, expect, it } from "vitest";
import { premultiplyAlpha } from "./premultiply-alpha";

describe("premultiplyAlpha", () => {
  // Half covered: 51 × 128 / 255 is 25.6 and rounds up to 26.
  it.each([
    ["opaque", [200, 100, 50, 255], [200, 100, 50, 255]],
    ["transparent", [200, 100, 50, 0], [0, 0, 0, 0]],
    ["half covered", [200, 100, 51, 128], [100, 50, 26, 128]],
    ["white at a quarter", [255, 255, 255, 64], [64, 64, 64, 64]],
  ])("scales the colour of a %s pixel by its alpha", (_, pixel, premultiplied) => {
    const pixels = new Uint8ClampedArray(pixel);
    premultiplyAlpha(pixels);
    expect([...pixels]).toEqual(premultiplied);
  });

  it("treats every pixel of a row on its own", () => {
    // The opaque first pixel is skipped without ending the loop.
    const pixels = new Uint8Array([10, 20, 30, 255, 255, 0, 255, 51, 0, 0, 0, 0]);
    premultiplyAlpha(pixels);
    expect([...pixels]).toEqual([10, 20, 30, 255, 51, 0, 51, 51, 0, 0, 0, 0]);
  });
});
