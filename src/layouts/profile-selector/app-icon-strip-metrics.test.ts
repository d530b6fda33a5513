/*
 * Pins the width arithmetic of the icon strip and of the name beside it.
 */
import { describe, expect, it } from "vitest";
import { appIconStripCut, bindableNameReserve } from "./app-icon-strip-metrics";

describe("appIconStripCut", () => {
  // In 92, floor((92 + 4) / 24) = 4 icons fit; a fifth cuts the strip at 4 * 24 - 4 - 10 = 82,
  // halfway through the fourth.
  it.each([
    ["all fit", 100, 20, 4, null],
    ["exactly fit: 4 icons in 92", 92, 20, 4, null],
    ["one too many leaves the last shown cut", 92, 20, 5, 82],
    ["a strip for less than one icon still shows one and a half", 10, 20, 2, 34],
  ])("%s", (_, width, height, count, expected) => {
    expect(appIconStripCut(width, height, count)).toBe(expected);
  });
});

describe("bindableNameReserve", () => {
  it.each([
    [56, 1, 100],
    [56, 2, 114],
    [46, 4, 104],
  ])("a %i picture with %i games keeps %i for the rest", (image, games, expected) => {
    expect(bindableNameReserve(image, games)).toBe(expected);
  });
});
