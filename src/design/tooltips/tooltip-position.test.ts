/*
 * Checks the geometry a tooltip is laid out with, on plain numbers and without rendering anything.
 * A side is resolved from the text direction, the area beside the anchor is cut out of the screen,
 * that area is narrowed by gap and keyboard, and the bubble is placed inside it. Rectangles are in
 * screen coordinates, while the placement cases count from the area's own corner.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../layout/viewport";
import {
  Position,
  PositionDirectional,
  resolvePosition,
  TOOLTIP_ARROW_DEPTH,
  tooltipArea,
  tooltipBubbleArea,
  tooltipBubbleOffset,
  tooltipInnerPadding,
} from "./tooltip-position";

const phone = viewport({
  width: 390,
  height: 844,
  viewPadding: { left: 0, top: 47, right: 0, bottom: 34 },
});
const anchor = { left: 300, top: 100, right: 340, bottom: 140 };

describe("the side of a tooltip", () => {
  // Only `after` and `before` swap with the text direction; `below` and `above` ignore it.
  it.each([
    [PositionDirectional.below, "ltr", Position.below],
    [PositionDirectional.above, "rtl", Position.above],
    [PositionDirectional.after, "ltr", Position.right],
    [PositionDirectional.after, "rtl", Position.left],
    [PositionDirectional.before, "ltr", Position.left],
    [PositionDirectional.before, "rtl", Position.right],
  ] as const)("%s in %s text is %s", (directional, direction, expected) => {
    expect(resolvePosition(directional, direction)).toBe(expected);
  });
});

describe("the area a side offers", () => {
  it.each([
    // Each screen edge keeps its view padding, but at least 10.
    [Position.below, { left: 10, top: 140, right: 380, bottom: 810 }],
    [Position.above, { left: 10, top: 47, right: 380, bottom: 100 }],
    [Position.right, { left: 340, top: 47, right: 380, bottom: 810 }],
    [Position.left, { left: 10, top: 47, right: 300, bottom: 810 }],
  ])("%s of the anchor", (position, expected) => {
    // No bounds are passed, so the whole screen counts: the right edge is 390 - 10 = 380 and the
    // bottom is 844 - 34 = 810.
    expect(tooltipArea(position, phone, anchor)).toEqual(expected);
  });

  // The keyboard's 300 comes off the bottom for each side, 800 - 300 = 500, and `above` loses its
  // gap of 10 there as well, giving 490.
  it.each([
    [Position.below, { left: 10, top: 150, right: 380, bottom: 500 }],
    [Position.above, { left: 10, top: 140, right: 380, bottom: 490 }],
    [Position.right, { left: 20, top: 140, right: 380, bottom: 500 }],
    [Position.left, { left: 10, top: 140, right: 370, bottom: 500 }],
  ])(
    "for the bubble %s keeps the gap on the anchor's side and stays off the keyboard",
    (position, expected) => {
      const typing = viewport({
        width: 390,
        height: 844,
        viewInsets: { left: 0, top: 0, right: 0, bottom: 300 },
      });
      const area = { left: 10, top: 140, right: 380, bottom: 800 };
      expect(tooltipBubbleArea(position, typing, area)).toEqual(expected);
    },
  );

  it("is empty, not inverted, when the anchor leaves no room on its side", () => {
    // From 10 to 15 there is less room than the gap of 10: 15 - 10 = 5 lies left of the start, so
    // the right edge is held at 10.
    const area = tooltipBubbleArea(Position.left, phone, {
      left: 10,
      top: 47,
      right: 15,
      bottom: 810,
    });
    expect(area.right).toBe(area.left);
  });
});

describe("the bubble's content padding", () => {
  it.each([
    [Position.below, "top"],
    [Position.above, "bottom"],
    [Position.right, "left"],
    [Position.left, "right"],
  ] as const)("%s gives the arrow's room on the %s", (position, arrowSide) => {
    const padding = tooltipInnerPadding(position, 20);
    for (const side of ["left", "top", "right", "bottom"] as const) {
      // The arrow's depth is an irrational multiple of its size, about 14.14, hence a comparison
      // to six decimals.
      expect(padding[side]).toBeCloseTo(side === arrowSide ? 20 + TOOLTIP_ARROW_DEPTH : 20, 6);
    }
  });
});

describe("the bubble's place in its area", () => {
  const area = { width: 370, height: 600 };
  const bubble = { width: 200, height: 80 };
  // With the centre at 350 the bubble would end at 450, past 370, so it starts at 370 - 200 = 170;
  // at 20 it would start at -80 and is held at 0.
  it.each([
    ["centred on the anchor", Position.below, { dx: 185, dy: 0 }, { dx: 85, dy: 0 }],
    ["against the right edge near it", Position.below, { dx: 350, dy: 0 }, { dx: 170, dy: 0 }],
    ["against the left edge near it", Position.above, { dx: 20, dy: 0 }, { dx: 0, dy: 520 }],
    ["at the area's end across for left", Position.left, { dx: 0, dy: 300 }, { dx: 170, dy: 260 }],
    ["against the bottom near it", Position.right, { dx: 0, dy: 590 }, { dx: 0, dy: 520 }],
    ["against the top near it", Position.right, { dx: 0, dy: 10 }, { dx: 0, dy: 0 }],
  ])("%s", (_case, position, centre, expected) => {
    expect(tooltipBubbleOffset(position, area, bubble, centre)).toEqual(expected);
  });

  // The end is corrected before the start: 150 - 200 = -50 is then raised to 0, so the overflow
  // falls at the far end.
  it("starts at the area's start when the bubble is wider than the area", () => {
    expect(
      tooltipBubbleOffset(Position.below, { width: 150, height: 600 }, bubble, { dx: 75, dy: 0 }),
    ).toEqual({
      dx: 0,
      dy: 0,
    });
  });
});
