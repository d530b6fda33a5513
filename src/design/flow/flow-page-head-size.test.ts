/*
 * Pins a flow head's two sizes, its height in portrait and its width in landscape, to worked
 * figures. Each row turns a screen into a viewport and compares one rounded result; insets are
 * given in the order left, top, right, bottom.
 */
import { describe, expect, it } from "vitest";
import { insets } from "../layout/testing/screens";
import { viewport, type ViewportInit } from "../layout/viewport";
import { flowPageHeadHeight, flowPageHeadWidth } from "./flow-page-head-size";

describe("the flow head's height in portrait", () => {
  // The notched phone has 763 between its bars: a fifth of that is 152.6, but 844 − 658.32 − 47 =
  // 138.68 is smaller and rounds to 139.
  it.each<[string, ViewportInit, number]>([
    ["a 390 × 844 phone without insets: a fifth of the height", { width: 390, height: 844 }, 169],
    [
      "a notched phone: the body keeps 78 % below the status bar, which is added",
      { width: 390, height: 844, padding: insets(0, 47, 0, 34) },
      47 + 139,
    ],
    ["a small phone: a fifth of its height", { width: 320, height: 568 }, 114],
    ["a screen with just the body's room: the least height", { width: 390, height: 480 }, 70],
    ["a screen shorter than the body's room: still the least", { width: 390, height: 400 }, 70],
    ["a tall tablet", { width: 1024, height: 1366 }, 273],
  ])("%s", (_, init, height) => {
    expect(flowPageHeadHeight(viewport(init))).toBe(height);
  });
});

describe("the flow head's width in landscape", () => {
  // Both side insets come off before the body's 380, but just the start one is added back: 844 −
  // 47 − 34 − 380 = 383, held to 180, plus 47.
  it.each<[string, ViewportInit, number]>([
    ["a wide phone: at most 180", { width: 844, height: 390 }, 180],
    ["a narrow one: what the body's 380 leave", { width: 500, height: 320 }, 120],
    ["a very narrow one: at least 100", { width: 440, height: 320 }, 100],
    [
      "a notched phone: the start edge's padding is added",
      { width: 844, height: 390, padding: insets(47, 0, 34, 21) },
      47 + 180,
    ],
    [
      "the same phone in right-to-left text starts at its right edge",
      { width: 844, height: 390, padding: insets(47, 0, 34, 21), textDirection: "rtl" },
      34 + 180,
    ],
  ])("%s", (_, init, width) => {
    expect(flowPageHeadWidth(viewport(init))).toBe(width);
  });
});
