/*
 * Pins the numbers of the card layouts: the turned card's box, the shifts in portrait, the text
 * column in landscape, the coins, and the sizes shared by the cards. Viewports are built from
 * plain sizes, so no rendering is involved. Expected values are mostly literals, so a changed
 * constant in the metrics shows up here.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../../../design/layout/viewport";
import {
  activateButtonHeights,
  cardBoundingBox,
  cardHeight,
  cardShadowBox,
  fitCardScale,
  landscapeCoins,
  landscapePlacement,
  portraitCoins,
  portraitPlacement,
} from "./not-activated-card-metrics";

const phoneSmall = viewport({ width: 320, height: 560 });
/**
 * The expected values below show this size taking the large-screen figures, just like the tablet;
 * only the 320 x 560 one takes the small-screen figures.
 */
const phone = viewport({ width: 390, height: 844 });
const tablet = viewport({ width: 1024, height: 1366 });

describe("the sample card's layout", () => {
  it("boxes a 360-wide card turned by 8 degrees", () => {
    // The sides grow by cos 8° + sin 8°, about 1.1294: 360 becomes 406.6 and the card's height of
    // 210 becomes 237.18.
    const box = cardBoundingBox(360);
    expect(box.width).toBeCloseTo(406.6, 2);
    expect(box.height).toBeCloseTo(237.18, 2);
  });

  it.each([
    {
      screen: "a small phone",
      view: phoneSmall,
      group: -25,
      headingOffset: 57,
      descriptionOffset: 36,
      gap: 16,
    },
    {
      screen: "a phone",
      view: phone,
      group: -30,
      headingOffset: 75,
      descriptionOffset: 56,
      gap: 22,
    },
    {
      screen: "a tablet",
      view: tablet,
      group: -30,
      headingOffset: 75,
      descriptionOffset: 56,
      gap: 22,
    },
  ])(
    "on $screen moves the card group by $group and the texts by half the card box and more",
    ({ view, group, headingOffset, descriptionOffset, gap }) => {
      const placement = portraitPlacement(view, view.width);
      // Written in the same order of operations as the layout, because toEqual compares the
      // numbers exactly. At a width of 390 half is about 83.5, so the heading moves to about
      // -158.5 and the description to 139.5.
      const half = (cardBoundingBox(view.width).height * 0.65) / 2;
      expect(placement).toEqual({
        cardGroupShift: group,
        headingShift: -(half + headingOffset),
        descriptionShift: half + descriptionOffset,
        buttonGap: gap,
      });
    },
  );

  it.each([
    { direction: "ltr" as const, left: 38, right: 10 },
    { direction: "rtl" as const, left: 28, right: 32 },
  ])(
    "pads the landscape text column $left/$right in $direction text",
    ({ direction, left, right }) => {
      // The group's left is 844 / 2 - 100 = 322 and the column may take half the width, 422; the
      // direction changes only the paddings.
      const view = viewport({ width: 844, height: 390, textDirection: direction });
      expect(landscapePlacement(view, 844)).toEqual({
        cardGroupLeft: 322,
        columnMinWidth: 160,
        columnMaxWidth: 422,
        paddingLeft: left,
        paddingRight: right,
      });
    },
  );

  it.each([
    { width: 860, scale: 1 },
    { width: 215, scale: 0.5 },
  ])("scales the portrait coins by $scale for a width of $width", ({ width, scale }) => {
    // The scale is width / 430, at most 1: 215 gives 0.5, while 860 would give 2 and is capped.
    // Sizes and some offsets scale, but the -40 overhangs stay fixed.
    const [first, second, third] = portraitCoins(width);
    expect([first.width, first.height, first.left, first.top]).toEqual([
      95.2 * scale,
      90.74 * scale,
      -40,
      0,
    ]);
    expect([second.top, second.right]).toEqual([10 * scale, -40]);
    expect([third.right, third.bottom]).toEqual([30 * scale, 0]);
  });

  it("scales the landscape coins by the available height", () => {
    // 215 / 430 halves the sizes and the second coin's top (40 to 20); the other offsets are not
    // scaled.
    const [first, second, third] = landscapeCoins(215);
    expect([first.width, first.left, first.top]).toEqual([68, 140, -60]);
    expect([second.top, second.left]).toEqual([20, 300]);
    expect([third.width, third.bottom]).toEqual([50, -40]);
  });

  it.each([
    { view: phoneSmall, heights: { min: 40, max: 44 } },
    { view: phone, heights: { min: 44, max: 48 } },
  ])("gives the activate button $heights.min to $heights.max", ({ view, heights }) => {
    expect(activateButtonHeights(view)).toEqual(heights);
  });
});

describe("the cards' shared sizes", () => {
  it.each([
    { available: 200, height: 360 },
    { available: 700, height: 700 },
  ])("makes a card $height high in $available of room", ({ available, height }) => {
    // Room below 360 is raised to that minimum, and more room is used in full.
    expect(cardHeight(available)).toBe(height);
  });

  it.each([
    { box: [720, 420], scale: 1 },
    { box: [180, 420], scale: 0.5 },
    { box: [720, 105], scale: 0.5 },
  ])("fits the card into $box without growing it", ({ box: [width, height], scale }) => {
    // The tighter side decides: 180 / 360 and 105 / 210 both give 0.5, while a box of twice the
    // card's size stays at 1.
    expect(fitCardScale(width, height)).toBe(scale);
  });

  it.each([
    { tilt: { x: 0, y: 0 }, max: [360, 210], size: [345, 195] },
    { tilt: { x: 0, y: Math.PI / 3 }, max: [360, 210], size: [172.5, 195] },
    { tilt: { x: 0, y: 0 }, max: [36, 210], size: [138, 78] },
  ])("narrows the shadow with the tilt $tilt.x/$tilt.y in $max", ({ tilt, max, size }) => {
    // A turn of 60 degrees about y halves the width, as cos 60° = 0.5. In the last row 36 / 360 =
    // 0.1 is raised to the floor of 0.4, giving 345 * 0.4 = 138 and 195 * 0.4 = 78.
    const box = cardShadowBox(max[0], max[1], tilt);
    expect([box.left, box.top]).toEqual([20, 30]);
    expect(box.width).toBeCloseTo(size[0], 9);
    expect(box.height).toBeCloseTo(size[1], 9);
  });
});
