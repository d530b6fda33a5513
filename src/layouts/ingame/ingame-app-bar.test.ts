/*
 * Checks the title bar's fill at both clamped ends and halfway, where (69 - 44) / 50 is 0.5.
 */
import { describe, expect, it } from "vitest";
import { ingameAppBarFillOpacity } from "./ingame-app-bar";

describe("ingameAppBarFillOpacity", () => {
  it.each([
    [0, 0],
    [44, 0],
    [69, 0.5],
    [94, 1],
    [400, 1],
  ])("at offset %d is %d", (offset, opacity) => {
    expect(ingameAppBarFillOpacity(offset)).toBe(opacity);
  });
});
