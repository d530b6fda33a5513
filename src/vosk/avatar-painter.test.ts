/*
 * Checks the ends and the length of the avatar gradient's line.
 */
import { describe, expect, it } from "vitest";
import { avatarGradientLine } from "./avatar-painter";

describe("avatarGradientLine", () => {
  it("runs from towards the top left to towards the bottom right, through the centre", () => {
    const { x0, y0, x1, y1 } = avatarGradientLine(200);
    // Half the side, turned by 45 degrees: 100 / √2 is about 70.71, so the line runs from about
    // 29.29 to 170.71 on both axes.
    const reach = 100 / Math.SQRT2;
    expect(x0).toBeCloseTo(100 - reach);
    expect(y0).toBeCloseTo(100 - reach);
    expect(x1).toBeCloseTo(100 + reach);
    expect(y1).toBeCloseTo(100 + reach);
    // Turning keeps the length of the horizontal middle line.
    expect(Math.hypot(x1 - x0, y1 - y0)).toBeCloseTo(200);
  });
});
