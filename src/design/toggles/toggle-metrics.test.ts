/*
 * Checks the pure arithmetic behind the check box's tick and the switch, without rendering. The
 * switch's cases follow a drag from finger position to knob position to the value kept on release,
 * in both text directions, with the exact limits included.
 */
import { describe, expect, it } from "vitest";
import { tickColor, tickPaint, tickPath, tickStrokeWidth } from "./checkbox-tick";
import {
  blendColor,
  dragPosition,
  dragSlop,
  knobOffset,
  switchTrackColor,
  valueAfterDrag,
} from "./switch-metrics";

describe("the check box's tick", () => {
  it("runs from the left through the low point to the top right of a 20 × 16 area, 3 wide", () => {
    expect(tickPath(20, 16)).toBe("M2 7.85 L7.15 13.13 L18 2");
    // Doubling the area doubles each coordinate, as in 7.85 / 16 × 32 = 15.7; rounding to three
    // decimals keeps floating-point tails out of the path.
    expect(tickPath(40, 32)).toBe("M4 15.7 L14.3 26.26 L36 4");
    expect(tickStrokeWidth(20)).toBe(3);
  });

  it.each([
    [0, "forward", { drawn: 0, opacity: 1 }],
    [0.4, "forward", { drawn: 0.4, opacity: 1 }],
    [1, "forward", { drawn: 1, opacity: 1 }],
    [0.4, "reverse", { drawn: 1, opacity: 0.4 }],
    [0, "reverse", { drawn: 1, opacity: 0 }],
  ] as const)("at %f running %s is drawn %j", (value, direction, paint) => {
    expect(tickPaint(value, direction)).toEqual(paint);
  });

  it("is grey on a disabled box and black otherwise", () => {
    expect([tickColor(true), tickColor(false)]).toEqual([0xffcccccc, 0xff000000]);
  });
});

describe("the switch's track and knob", () => {
  it.each([
    [0, 0xfff2f2f2],
    [1, 0xff24d5ad],
    [0.5, blendColor(0xfff2f2f2, 0xff24d5ad, 0.5)],
  ])("at position %f the track is %s", (position, color) => {
    expect(switchTrackColor(position)).toBe(color);
  });

  it("blends each channel on its own", () => {
    // Alpha goes half way from 0 to 255, and 127.5 rounds up to 0x80; the other channels halve
    // exactly.
    expect(blendColor(0x00000000, 0xff8040c0, 0.5)).toBe(0x80402060);
    expect(blendColor(0xff000000, 0xff0000ff, 0.25)).toBe(0xff000040);
  });

  it.each([
    [0, "ltr", 3],
    [1, "ltr", 22],
    [0.5, "ltr", 12.5],
    [0, "rtl", 22],
    [1, "rtl", 3],
  ] as const)(
    "at position %f in %s text the knob stands %f from the left",
    (position, direction, left) => {
      // The knob with its margins takes 41 of the 60 pixels, leaving 19 to travel, so half way is
      // 3 + 19 × 0.5 = 12.5.
      expect(knobOffset(position, direction)).toBe(left);
    },
  );
});

describe("dragging the switch's knob", () => {
  it.each([
    [0, "ltr", 0],
    [30, "ltr", 0.5],
    [45, "ltr", 0.75],
    [75, "ltr", 1],
    [-10, "ltr", 0],
    [Number.NaN, "ltr", 1],
    [15, "rtl", 0.75],
    [60, "rtl", 0],
    [Number.NaN, "rtl", 0],
  ] as const)(
    "a finger %f from the left in %s text puts the knob at %f",
    (x, direction, position) => {
      // Positions are clamped to 0 to 60 before the direction is applied, so NaN counts as 60 and
      // gives 1 in left-to-right text but 0 in right-to-left text.
      expect(dragPosition(x, direction)).toBe(position);
    },
  );

  it.each([
    [0.8, false, true],
    [0.75, false, false],
    [0.5, false, false],
    [0.2, true, false],
    [0.25, true, true],
    [0.5, true, true],
    [0.9, true, true],
    [0.1, false, false],
  ])("released at %f with value %s leaves value %s", (position, value, after) => {
    // Both limits are strict: a release at exactly 0.75 or 0.25 keeps the value.
    expect(valueAfterDrag(position, value)).toBe(after);
  });

  it("takes a mouse's small move for a drag, a finger's only past the touch slop", () => {
    expect(dragSlop("mouse")).toBe(2);
    expect(dragSlop("touch")).toBe(18);
    expect(dragSlop("pen")).toBe(18);
  });
});
