/*
 * Checks how a screen size maps to a window shape, which rectangles the head and body then cover,
 * and how much of the screen's insets such a rectangle keeps. The layout rows share one set of
 * panel values, so differences between them come from the screen alone.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../../design/layout/viewport";
import { bodySubScreen, headSubScreen, subScreenViewport, windowShape } from "./window-shape";
import { insets } from "../../design/layout/testing/screens";

/**
 * Each shape uses only some of these. Portrait: the head ends at 60 + 150 = 210. Landscape: it
 * spans 82 to 82 + 200 = 282, or from 844 - 200 = 644 right to left. Tablet: the column starts at
 * 1366 - 400 = 966.
 */
const panel = { headWidth: 200, headHeight: 150, panelTopMargin: 60, panelLeftMargin: 82 };

describe("the window's shape and the parts of the screen its head and body cover", () => {
  it.each([
    [
      "phone portrait",
      viewport({ width: 390, height: 844 }),
      "phonePortrait",
      [0, 60, 390, 210],
      [0, 210, 390, 844],
    ],
    [
      "phone landscape",
      viewport({ width: 844, height: 390 }),
      "phoneLandscape",
      [82, 0, 282, 390],
      [282, 0, 844, 390],
    ],
    [
      "phone landscape, right to left",
      viewport({ width: 844, height: 390, textDirection: "rtl" }),
      "phoneLandscape",
      [644, 0, 844, 390],
      [82, 0, 644, 390],
    ],
    [
      "tablet in landscape",
      viewport({ width: 1366, height: 1024 }),
      "tablet",
      [966, 0, 1366, 150],
      [966, 150, 1366, 1024],
    ],
  ])("%s", (_, view, shape, head, body) => {
    expect(windowShape(view)).toBe(shape);
    const edges = (rect: { left: number; top: number; right: number; bottom: number }) => [
      rect.left,
      rect.top,
      rect.right,
      rect.bottom,
    ];
    expect(edges(headSubScreen(view, panel))).toEqual(head);
    expect(edges(bodySubScreen(view, panel))).toEqual(body);
  });

  it("keeps a screen edge's padding only for the part that reaches that edge", () => {
    const view = viewport({ width: 390, height: 844, padding: insets(0, 47, 0, 34) });
    const head = subScreenViewport(view, { left: 0, top: 0, right: 390, bottom: 200 });
    const body = subScreenViewport(view, { left: 0, top: 200, right: 390, bottom: 844 });
    // The head ends 644 above the bottom edge, more than the inset of 34, so that side drops to 0;
    // the body loses its top inset likewise.
    expect([head.padding, body.padding]).toEqual([insets(0, 47, 0, 0), insets(0, 0, 0, 34)]);
    expect([body.width, body.height]).toEqual([390, 844]);
  });

  it("never takes an inset below zero, also for a part that lies partly off screen", () => {
    const view = viewport({ width: 844, height: 390, padding: insets(47, 0, 47, 21) });
    // Without clamping, the left edge at -20 would raise the inset from 47 to 67.
    const part = subScreenViewport(view, { left: -20, top: 0, right: 900, bottom: 390 });
    expect(part.padding).toEqual(insets(47, 0, 47, 21));
    const inner = subScreenViewport(view, { left: 300, top: 0, right: 500, bottom: 390 });
    expect(inner.padding).toEqual(insets(0, 0, 0, 21));
  });
});
