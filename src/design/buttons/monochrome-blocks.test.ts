/*
 * Checks the opacity and scale computed for a block at chosen points of the cycle, then compares
 * all three blocks at one moment to prove that they are staggered.
 */
import { describe, expect, it } from "vitest";
import { monochromeBlockFrame } from "./monochrome-blocks";

describe("the three pulsing blocks", () => {
  it.each([
    ["at rest", 0, 0, 0.05, 0.65],
    ["the first at the top of its pulse", 0, 0.36, 0.4, 1],
    ["the third before its turn", 2, 0.1, 0.05, 0.65],
    ["the first at the start of the second half", 0, 0.5, 0.4, 1],
    ["the first shrunk back at the end", 0, 0.999, 0.05, 0.65],
  ])("%s", (_, index, t, opacity, scale) => {
    const frame = monochromeBlockFrame(index, t);
    expect(frame.opacity).toBeCloseTo(opacity, 2);
    expect(frame.scale).toBeCloseTo(scale, 2);
  });

  it("pulses the blocks in turn", () => {
    const at = (t: number) => [0, 1, 2].map((index) => monochromeBlockFrame(index, t).scale);
    // At 0.2 the half cycle stands at 0.4, so the blocks are about 0.56, 0.36 and 0.17 through
    // their spans.
    const [first, second, third] = at(0.2);
    expect(first).toBeGreaterThan(second ?? 0);
    expect(second).toBeGreaterThan(third ?? 0);
  });
});
