/*
 * Follows the fade arithmetic through its three steps: depth from hidden pixels, mask stops from
 * scroll metrics, and gradient text from the stops.
 */
import { describe, expect, it } from "vitest";
import { fade, fadeMaskImage, fadeStops } from "./sliver-fade-edge-stops";

/**
 * Five hidden pixels give 0.3 * 5 / 10 = 0.15; ten or more give the full 0.3.
 */
const settings = { fadeFraction: 0.3, fadeRange: 10 };
/** Content 300 tall in a viewport 100 tall. */
const at = (scrollOffset: number) => ({ scrollOffset, scrollExtent: 300, viewportExtent: 100 });

describe("the fade at the edges of scrolled content", () => {
  // NaN takes the deepest fade, the branch that 0 / 0 also reaches when nothing is hidden and the
  // fade range is zero.
  it.each([
    [-4, 0],
    [0, 0],
    [5, 0.15],
    [10, 0.3],
    [250, 0.3],
    [NaN, 0.3],
  ])("with %d pixels hidden is %f deep", (hidden, depth) => {
    expect(fade(hidden, settings)).toBeCloseTo(depth, 10);
  });

  // Stops move by half the depth: offset 195 leaves 300 - 195 - 100 = 5 pixels hidden, so the
  // third stop is 1 - 0.15 / 2 = 0.925.
  it.each([
    ["at the very top", 0, [0, 0, 0.85, 1]],
    ["after 5 pixels", 5, [0, 0.075, 0.85, 1]],
    ["after 10 pixels", 10, [0, 0.15, 0.85, 1]],
    ["5 pixels before the end", 195, [0, 0.15, 0.925, 1]],
    ["at the end", 200, [0, 0.15, 1, 1]],
  ])("stops %s", (_, offset, stops) => {
    fadeStops(at(offset), settings).forEach((stop, i) => expect(stop).toBeCloseTo(stops[i] ?? -1));
  });

  it("shows content that fits its viewport exactly without a fade", () => {
    expect(
      fadeStops({ scrollOffset: 0, scrollExtent: 100, viewportExtent: 100 }, settings),
    ).toEqual([0, 0, 1, 1]);
  });

  it.each([
    ["down", "to bottom"],
    ["up", "to top"],
    ["right", "to right"],
    ["left", "to left"],
  ] as const)("masks content that grows %s %s", (direction, css) => {
    expect(fadeMaskImage([0, 0.075, 0.85, 1], direction)).toBe(
      `linear-gradient(${css}, transparent 0%, #000 7.5%, #000 85%, transparent 100%)`,
    );
  });
});
