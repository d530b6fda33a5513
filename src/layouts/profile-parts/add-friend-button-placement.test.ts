/*
 * Checks how far the floating button stays from the end and bottom edges. Each table row becomes a
 * viewport, and both paddings are compared with exact numbers.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../../design/layout/viewport";
import type { Insets } from "../../design/layout/insets";
import {
  addFriendButtonPaddingBottom,
  addFriendButtonPaddingEnd,
} from "./add-friend-button-placement";

const insets = (left: number, bottom: number, right: number): Insets => ({
  left,
  top: 0,
  right,
  bottom,
});

describe("the floating add-friend button", () => {
  // In portrait the end inset is added to 24, so 10 gives 34, while the bottom takes the larger of
  // inset + 8 and 24, so 34 gives 42. In landscape an end inset of 47 gives 47 + 4 = 51, and a
  // bottom inset counts only above 24. Right to left reads the left inset.
  it.each<[string, number, number, Insets, "ltr" | "rtl", number, number]>([
    ["portrait without insets", 390, 844, insets(0, 0, 0), "ltr", 24, 24],
    ["portrait over a home bar", 390, 844, insets(0, 34, 0), "ltr", 24, 42],
    ["portrait with an end inset", 390, 844, insets(0, 0, 10), "ltr", 34, 24],
    ["portrait right to left", 390, 844, insets(10, 0, 0), "rtl", 34, 24],
    ["landscape without insets", 844, 390, insets(0, 0, 0), "ltr", 24, 24],
    ["landscape beside a notch", 844, 390, insets(0, 21, 47), "ltr", 51, 24],
    ["landscape over a tall home bar", 844, 390, insets(0, 30, 0), "ltr", 24, 30],
  ])(
    "%s keeps it %i from the end and %i from the bottom",
    (_, width, height, padding, textDirection, end, bottom) => {
      const view = viewport({ width, height, viewPadding: padding, padding, textDirection });
      expect(addFriendButtonPaddingEnd(view)).toBe(end);
      expect(addFriendButtonPaddingBottom(view)).toBe(bottom);
    },
  );
});
