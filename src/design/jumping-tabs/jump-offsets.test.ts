/*
 * Pins the hop's curve at eight moments of its 300 ms: the start icon tops out at 120 ms, the end
 * icon 60 ms later at 180.
 */
import { describe, expect, it } from "vitest";
import { jumpDurationMs, jumpOffsets } from "./jump-offsets";

describe("the hop of a tab's icons", () => {
  it.each([
    [0, 0, 0],
    [30, -2.5, 0],
    [60, -5, 0],
    [120, -10, -5],
    [180, -5, -10],
    [240, 0, -5],
    [270, 0, -2.5],
    [300, 0, 0],
  ])("at %d ms lifts the start icon by %d and the end icon by %d", (ms, start, end) => {
    const offsets = jumpOffsets(ms / jumpDurationMs);
    expect(offsets.start).toBeCloseTo(start, 10);
    expect(offsets.end).toBeCloseTo(end, 10);
  });
});
