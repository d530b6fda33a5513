/*
 * Pins the scale to the smaller side ratio and each offset to half the space left over, as the 25
 * above a 200 × 100 drawing in 100.
 */
import { describe, expect, it } from "vitest";
import { iconPlacement } from "./icon-painter";

describe("iconPlacement", () => {
  it.each([
    ["a square drawing", 96, 96, 192, { x: 0, y: 0, scale: 2 }],
    ["a wide drawing", 200, 100, 100, { x: 0, y: 25, scale: 0.5 }],
    ["a tall drawing", 50, 100, 200, { x: 50, y: 0, scale: 2 }],
  ])("centres %s with its aspect kept", (_, width, height, size, placement) => {
    expect(iconPlacement(width, height, size)).toEqual(placement);
  });
});
