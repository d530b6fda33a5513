import { describe, expect, it } from "vitest";
import { InGamePanelLayout } from "./in-game-panel-layout";
import { NotLoggedInPanelLayout } from "./not-logged-in-panel-layout";
import { viewport } from "./viewport";
import { VoskPanelLayout } from "./vosk-panel-layout";
import { insets } from "./testing/screens";

describe("VoskPanelLayout", () => {
  it.each([
    // a 600-wide panel still fits beside the margin
    [900, 0, 0, 82],
    [700, 0, 0, 82],
    [683, 0, 0, 82],
    [682, 0, 0, 0],
    // a cut-out wider than the minimum margin becomes the margin
    [800, 150, 0, 150],
    [800, 150, 60, 0],
  ])("left margin on a %i-wide screen, padding left %i right %i: %i", (w, left, right, m) => {
    const view = viewport({ width: w, height: 390, padding: insets(left, 0, right, 0) });
    expect(VoskPanelLayout.panelLeftMargin(view)).toBe(m);
  });

  it.each([
    // phones measure their longest side, tablets their height
    [390, 761, 47, 0],
    [390, 762, 47, 110],
    [844, 390, 20, 83],
    [1024, 760, 20, 0],
    [1024, 768, 20, 83],
    [768, 1024, 20, 83],
  ])("top margin on %i × %i with view padding top %i: %i", (width, height, top, margin) => {
    const view = viewport({ width, height, viewPadding: insets(0, top, 0, 0) });
    expect(VoskPanelLayout.panelTopMargin(view)).toBe(margin);
  });

  it.each([
    // 30 % of what is left beside the margin, kept between 180 and 220
    [844, 0, 0, "ltr", 220],
    [640, 0, 0, "ltr", 192],
    [500, 0, 0, "ltr", 180],
    // without a margin, the left inset is added in front of the head
    [660, 47, 0, "ltr", 47 + 184],
    // an inset that is itself the margin is not counted twice
    [800, 150, 0, "ltr", 195],
    // in right-to-left text the right inset is
    [660, 0, 34, "rtl", 34 + 188],
  ] as const)("head width on %i wide, padding %i/%i, %s: %i", (w, left, right, dir, width) => {
    const view = viewport({
      width: w,
      height: 390,
      padding: insets(left, 0, right, 0),
      textDirection: dir,
    });
    expect(VoskPanelLayout.headWidth(view)).toBe(width);
  });

  it("sizes the head against a page's own left margin", () => {
    const view = viewport({ width: 900, height: 390 });
    expect(VoskPanelLayout.headWidth(view)).toBe(220);
    expect(VoskPanelLayout.headWidth(view, 400)).toBe(180);
  });
});

describe("NotLoggedInPanelLayout", () => {
  it.each([
    [844, 0, 0, "ltr", 380],
    [844, 47, 34, "ltr", 390],
    [844, 47, 34, "rtl", 377],
    [640, 0, 0, "ltr", 288],
    // the body keeps its 300, even when that leaves the head below 180
    [450, 0, 0, "ltr", 150],
    [250, 0, 0, "ltr", -50],
  ] as const)("head width on %i wide, view padding %i/%i, %s: %i", (w, left, right, dir, width) => {
    const view = viewport({
      width: w,
      height: 390,
      viewPadding: insets(left, 0, right, 0),
      textDirection: dir,
    });
    expect(NotLoggedInPanelLayout.headWidth(view)).toBe(width);
  });
});

describe("InGamePanelLayout", () => {
  it("keeps a 390-wide panel at the right edge below the navigation bar", () => {
    const view = viewport({ width: 844, height: 390, viewPadding: insets(47, 0, 47, 21) });
    expect(InGamePanelLayout.panelLeftMargin(view)).toBe(454);
    expect(InGamePanelLayout.panelTopMargin(view)).toBe(63);
    expect(InGamePanelLayout.headHeight(view)).toBe(64 + 2);
  });

  it.each([
    // phones: the top margin already clears any status bar
    [390, 844, 47, 72 + 2],
    [1024, 768, 24, 24 + 72 + 2],
  ])("head height on %i × %i with view padding top %i: %i", (width, height, top, head) => {
    const view = viewport({ width, height, viewPadding: insets(0, top, 0, 0) });
    expect(InGamePanelLayout.headHeight(view)).toBe(head);
  });
});
