/*
 * Runs the size and padding rules over one viewport per screen class and orientation. The two
 * functions are checked together because a size of 0 must also bring the padding to 0.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../layout/viewport";
import { illustrationPadding, illustrationSize } from "./flow-illustration-layout";

describe("the illustration of a flow step by screen class", () => {
  it.each([
    ["a large phone in portrait", 390, 844, 180, { top: 22, bottom: 12, start: 0 }],
    ["a large phone in landscape", 844, 390, 180, { top: 0, bottom: 0, start: 30 }],
    ["a tablet", 1024, 1366, 180, { top: 22, bottom: 12, start: 0 }],
    [
      "a phone neither small nor large, in portrait",
      360,
      640,
      135,
      { top: 22, bottom: 12, start: 0 },
    ],
    [
      "a phone neither small nor large, in landscape",
      640,
      360,
      135,
      { top: 0, bottom: 0, start: 12 },
    ],
    ["a small phone in portrait takes no room", 320, 568, 0, { top: 0, bottom: 0, start: 0 }],
    ["a small phone in landscape takes no room", 568, 320, 0, { top: 0, bottom: 0, start: 0 }],
  ])("%s: %s × %s", (_, width, height, size, padding) => {
    const view = viewport({ width, height });
    // The full side is 180; the middle class takes 0.75 of it, which is 135, and a small screen
    // takes 0.
    expect(illustrationSize(view)).toBe(size);
    // The rows leave out `end`, so a partial match is needed.
    expect(illustrationPadding(view)).toMatchObject(padding);
  });
});
