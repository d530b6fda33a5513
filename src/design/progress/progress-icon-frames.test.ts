/*
 * Pins the pure functions that turn a point `t` of the hop cycle into a frame, and a frame into
 * positions. The first three tests sample `progressIconFrame` where the squash, the hop, the other
 * look and the shadow change over. The last one feeds hand-made frames to the placement functions,
 * so it does not depend on the easing.
 */
import { describe, expect, it } from "vitest";
import {
  pictogramPlacement,
  progressIconFrame,
  shadowPlacement,
  type ProgressIconFrame,
} from "./progress-icon-frames";

const atRest: ProgressIconFrame = {
  width: 34,
  height: 30,
  verticalAlignment: 1,
  shadowOpacity: 1,
  assetShown: true,
};

describe("a hopping pictogram", () => {
  it.each<[string, number, Partial<ProgressIconFrame>]>([
    ["stands at the bottom at rest, its shadow shown, at the start", 0, atRest],
    ["and at the end of its cycle", 1, atRest],
    [
      "is squashed widest and lowest a tenth in",
      0.1,
      { width: 38, height: 20, verticalAlignment: 1 },
    ],
    ["is back to its size once the squash is over", 0.2, { width: 34, height: 30 }],
    ["is at the top 3/7 into its hop", 0.4, { verticalAlignment: -1, shadowOpacity: 0 }],
    ["is back on the ground when the hop ends", 0.8, { verticalAlignment: 1, shadowOpacity: 1 }],
  ])("%s (t = %s)", (_, t, expected) => {
    // The expected objects name just the fields that matter at that `t`; the loop checks these and
    // leaves the rest of the frame open.
    const frame = progressIconFrame(t);
    for (const [field, value] of Object.entries(expected)) {
      const actual = frame[field as keyof ProgressIconFrame];
      // Numbers come out of easing and division, such as (0.8 - 0.1) / 0.7, so they are compared
      // to six decimals; booleans must match exactly.
      if (typeof value === "number") expect(actual).toBeCloseTo(value, 6);
      else expect(actual).toBe(value);
    }
  });

  // Both bounds are exclusive: at exactly 0.35 and 0.6 the usual asset still shows.
  it.each([
    [0.35, true],
    [0.36, false],
    [0.5, false],
    [0.59, false],
    [0.6, true],
  ])(
    "shows its other look only between 0.35 and 0.6 of its cycle (t = %s: asset %s)",
    (t, shown) => {
      expect(progressIconFrame(t).assetShown).toBe(shown);
    },
  );

  it("fades its shadow out during the first seventh of the hop and in during the last", () => {
    // The fade runs on the eased hop, which lags at first: at 0.2, a seventh into the hop, some
    // shadow is still left. At 0.1 the hop is exactly 0, hence the strict 1.
    const opacities = [0.1, 0.2, 0.5, 0.75, 0.8].map((t) => progressIconFrame(t).shadowOpacity);
    expect(opacities[0]).toBe(1);
    expect(opacities[1]).toBeGreaterThan(0);
    expect(opacities[1]).toBeLessThan(1);
    expect(opacities[2]).toBe(0);
    expect(opacities[3]).toBeGreaterThan(0);
    expect(opacities[4]).toBeCloseTo(1, 9);
  });

  it("stands centred in its 38 × 85 box, on the ground at rest and at the top mid-hop", () => {
    // At rest the room above is 85 - 30 = 55, and the side margin (38 - 34) / 2 = 2.
    expect(pictogramPlacement(atRest)).toEqual({ x: 2, y: 55 });
    expect(pictogramPlacement({ ...atRest, verticalAlignment: -1 })).toEqual({ x: 2, y: 0 });
    expect(shadowPlacement(atRest)).toEqual({ x: 2, y: 59 });
    // A squashed shadow moves down as its height shrinks: 85 - 20 + 4 = 69, against 85 - 30 + 4 =
    // 59 at rest.
    expect(shadowPlacement({ ...atRest, width: 38, height: 20 })).toEqual({ x: 0, y: 69 });
  });
});
