/*
 * Runs a table of drags, each a list of timed offsets, through `releaseVelocity` and compares the
 * speed in pixels a second.
 */
import { describe, expect, it } from "vitest";
import { releaseVelocity } from "./release-velocity";

describe("the speed of a drag at its release", () => {
  // In the rested drag the places at 0 and 100 ms fall outside the window, leaving (300 - 300)
  // over 50 ms, so 0; counting all four would give 1000.
  it.each([
    ["no places", [], 0],
    ["one place", [{ time: 0, pixels: 10 }], 0],
    [
      "a steady drag",
      [
        { time: 0, pixels: 0 },
        { time: 50, pixels: 50 },
        { time: 100, pixels: 100 },
      ],
      1000,
    ],
    [
      "a drag that rested before the release, only its last 100 ms counted",
      [
        { time: 0, pixels: 0 },
        { time: 100, pixels: 300 },
        { time: 250, pixels: 300 },
        { time: 300, pixels: 300 },
      ],
      0,
    ],
    [
      "a drag back",
      [
        { time: 0, pixels: 200 },
        { time: 80, pixels: 40 },
      ],
      -2000,
    ],
  ])("%s gives %d px/s", (_, samples, velocity) => {
    expect(releaseVelocity(samples)).toBe(velocity);
  });
});
