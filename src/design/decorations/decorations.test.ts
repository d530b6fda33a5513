/*
 * Checks the decoration values that can be computed without rendering: border objects, the CSS
 * declarations made from them, shadow strings and circle offsets. The card borders are shared
 * constants that freeze themselves on construction, so scaling one yields a new border and the
 * tests can reuse them in any order. Expected colours are in the #rrggbbaa form of `cssColor`,
 * with the alpha moved from the front of the ARGB number to the end.
 */
import { describe, expect, it } from "vitest";
import { DirectionalAlignment } from "../layout/directional-alignment";
import { cardShadow, cssBlurLength, cssBoxShadow } from "./box-shadow";
import { circularTransformOffset } from "./circular-transform";
import { DropShadowRoundedRectangleBorder, dropShadowColor } from "./drop-shadow-border";
import { flatCardBorder } from "./flat-card";
import { raisedCardBorder, raisedCardCss } from "./raised-card";

describe("DropShadowRoundedRectangleBorder", () => {
  it("is the raised card's edge: depth 3, radius 12, a solid black side of width 2", () => {
    expect(raisedCardBorder).toMatchObject({
      depth: 3,
      radius: 12,
      shadowColor: 0xffe9e9e9,
      side: { color: 0xff000000, width: 2, style: "solid" },
    });
    expect(raisedCardBorder.dimensions).toBe(1);
  });

  it("halves depth, radius and side width when scaled by 0.5, keeping the shadow colour", () => {
    const half = raisedCardBorder.scale(0.5);
    expect(half).toMatchObject({
      depth: 1.5,
      radius: 6,
      shadowColor: dropShadowColor,
      side: { color: 0xff000000, width: 1, style: "solid" },
    });
    // A factor of 0 switches the style to none as well as taking the width to 0, so the side
    // counts as not drawn.
    expect(raisedCardBorder.scale(0).side.style).toBe("none");
  });

  it("draws the outline as a border and the band as an inset shadow moved up by the depth", () => {
    // `toEqual` pins the whole set of declarations, so a key added to the card's look must be
    // added here too. The band comes first in the shadow list and the card shadow follows.
    expect(raisedCardCss).toEqual({
      backgroundColor: "#ffffffff",
      boxSizing: "border-box",
      border: "2px solid #000000ff",
      borderRadius: "12px",
      boxShadow: `inset 0 -3px 0 0 #e9e9e9ff, 0px 3px ${cssBlurLength(8)}px 0px #0000001c`,
    });
  });

  it("draws no outline without a side, and keeps the room of a side that is not drawn", () => {
    expect(flatCardBorder.css()).toMatchObject({
      border: "none",
      borderRadius: "12px",
      boxShadow: "inset 0 -2px 0 0 #e9e9e9ff",
    });
    // Only a width of 0 or less gives `none`. A side of width 4 that is not drawn becomes a
    // transparent border, so the content does not shift when the line appears or disappears.
    const hidden = new DropShadowRoundedRectangleBorder({
      depth: 1,
      side: { color: 0xff000000, width: 4, style: "none" },
    });
    expect(hidden.css().border).toBe("4px solid transparent");
  });
});

describe("box shadows", () => {
  it("turns the design's blur radius into the CSS blur length of the same softness", () => {
    // The function rounds to hundredths: 2 × (8 × 0.57735 + 0.5) = 10.2376 becomes 10.24, hence
    // the comparison to two digits.
    expect(cssBlurLength(8)).toBeCloseTo(2 * (8 * 0.57735 + 0.5), 2);
    // Zero is handled apart; the formula alone would give a blur of 1.
    expect(cssBlurLength(0)).toBe(0);
    expect(cssBoxShadow(cardShadow)).toBe("0px 3px 10.24px 0px #0000001c");
  });
});

describe("circularTransformOffset", () => {
  const bottomEnd = { x: 1, y: 1 };
  const bottomStart = { x: -1, y: 1 };

  it("moves bottom-end by radius / √2 right and down in left-to-right text", () => {
    const { dx, dy } = circularTransformOffset(bottomEnd, 10, "ltr");
    expect(dx).toBeCloseTo(10 / Math.SQRT2);
    expect(dy).toBeCloseTo(10 / Math.SQRT2);
  });

  it.each([
    ["ltr", -1],
    ["rtl", 1],
  ] as const)("moves start-bottom down and to the %s text's start", (direction, sign) => {
    const { dx, dy } = circularTransformOffset(bottomStart, 10, direction);
    expect(Math.sign(dx)).toBe(sign);
    expect(dy).toBeCloseTo(10 / Math.SQRT2);
  });

  // Both cases end at +5 by different routes: the absolute x of 1 skips the direction, while the
  // start side's x is swapped to the right in right-to-left text.
  it("keeps an absolute alignment on its side in either text direction", () => {
    const right = { x: 1, y: 0, absolute: true } as const;
    expect(circularTransformOffset(right, 5, "rtl").dx).toBeCloseTo(5);
    expect(circularTransformOffset(DirectionalAlignment.centerStart, 5, "rtl").dx).toBeCloseTo(5);
  });
});
