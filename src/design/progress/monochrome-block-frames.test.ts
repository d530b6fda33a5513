/*
 * Samples the pulse where each block should be at rest or full. The times follow from the spans:
 * the first ends at 0.71 of a half, so it is full at 0.71 / 2 = 0.355 and back at rest at 0.5 +
 * 0.355 = 0.855.
 */
import { describe, expect, it } from "vitest";
import { monochromeBlockFrame, monochromeBlockSpans } from "./monochrome-block-frames";

/**
 * The exported list has no fixed length in its type; the cast gives each name a definite span.
 */
const [first, second, third] = monochromeBlockSpans as [
  readonly [number, number],
  readonly [number, number],
  readonly [number, number],
];

describe("a pulsing block", () => {
  it.each<[string, number, readonly [number, number], number, number]>([
    ["rests dim and small at the start", 0, first, 0.05, 0.65],
    ["the third rests until its span begins", 0.14, third, 0.05, 0.65],
    ["the first is full at the end of its span in the first half", 0.355, first, 0.4, 1],
    ["the second is full at the end of the first half", 0.43, second, 0.4, 1],
    ["every block starts the second half full", 0.5, third, 0.4, 1],
    [
      "the first is back at rest at the end of its span in the second half",
      0.855,
      first,
      0.05,
      0.65,
    ],
    ["the third is back at rest at the end of the cycle", 0.99999, third, 0.05, 0.65],
  ])("%s", (_, t, span, opacity, scale) => {
    const frame = monochromeBlockFrame(t, span);
    expect(frame.opacity).toBeCloseTo(opacity, 3);
    expect(frame.scale).toBeCloseTo(scale, 3);
  });
});
