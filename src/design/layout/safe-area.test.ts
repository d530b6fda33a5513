/*
 * Checks how a safe area turns screen padding into its own padding and into the viewport its child
 * sees. Nearly all cases start from one landscape phone padded 47 left, 0 top, 34 right and 21
 * bottom, so expected values are that padding after sides are dropped or amounts added. Sides are
 * resolved against the reading direction first, and the result feeds the padding or child viewport
 * calculation.
 */
import { describe, expect, it } from "vitest";
import { SafeArea } from "./safe-area";
import { SliverSafeArea } from "./sliver-safe-area";
import { insets, notchedPhone } from "./testing/screens";

describe("SafeArea.calculatePadding", () => {
  it("clears the padding of every side by default", () => {
    expect(SafeArea.calculatePadding(notchedPhone)).toEqual(insets(47, 0, 34, 21));
  });

  // A disabled side loses only its screen padding: left is 0 + 8, while the enabled right is 34 +
  // 8 = 42.
  it("adds the minimum to disabled sides too", () => {
    expect(
      SafeArea.calculatePadding(notchedPhone, {
        left: false,
        bottom: false,
        minimum: insets(8, 8, 8, 8),
      }),
    ).toEqual(insets(8, 8, 42, 8));
  });

  it("keeps the child above a keyboard given as extra insets", () => {
    expect(SafeArea.calculatePadding(notchedPhone, { insets: insets(0, 0, 0, 300) })).toEqual(
      insets(47, 0, 34, 321),
    );
  });

  // Each side is clamped separately after the sum: 47 - 100 gives 0, while 34 - 10 leaves 24.
  it("never lets negative insets take a side below zero", () => {
    expect(SafeArea.calculatePadding(notchedPhone, { insets: insets(-100, -5, -10, -21) })).toEqual(
      insets(0, 0, 24, 0),
    );
  });
});

describe("SafeArea sides and the child's view", () => {
  it("swaps left and right in right-to-left text", () => {
    const rtl = { ...notchedPhone, textDirection: "rtl" as const };
    expect(SafeArea.resolveSides(rtl, { left: false })).toEqual({
      left: true,
      top: true,
      right: false,
      bottom: true,
    });
    expect(SafeArea.resolveSides(notchedPhone, { left: false }).left).toBe(false);
  });

  // The top view padding of 10 survives although top is cleared, because the padding there is 0
  // and covers none of it.
  it("removes the cleared padding from what the child sees, and only that", () => {
    const sides = SafeArea.resolveSides(notchedPhone, { right: false });
    const child = SafeArea.childViewport(notchedPhone, sides);
    expect(child.padding).toEqual(insets(0, 0, 34, 0));
    expect(child.viewPadding).toEqual(insets(0, 10, 34, 0));
    expect(child.width).toBe(notchedPhone.width);
  });
});

describe("SliverSafeArea", () => {
  it.each([
    ["ltr", { start: false }, insets(0, 0, 34, 21)],
    ["rtl", { start: false }, insets(47, 0, 0, 21)],
    ["rtl", { end: false, bottom: false }, insets(0, 0, 34, 0)],
  ] as const)("%s with %o pads %o", (textDirection, sides, padding) => {
    const view = { ...notchedPhone, textDirection };
    expect(SliverSafeArea.calculatePadding(view, SliverSafeArea.resolveSides(view, sides))).toEqual(
      padding,
    );
  });

  // The disabled top and bottom still receive the minimum of 4.
  it("clears only start and end when horizontal", () => {
    const sides = SliverSafeArea.horizontalSides(notchedPhone);
    expect(SliverSafeArea.calculatePadding(notchedPhone, sides, insets(0, 4, 0, 4))).toEqual(
      insets(47, 4, 34, 4),
    );
  });
});
