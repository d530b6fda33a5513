/*
 * Fixes the colours, relative sizes and insets that settings rows share, using one portrait phone
 * viewport for the text styles.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../layout/viewport";
import {
  settingsRowPadding,
  settingsTitleBlockStyles,
  settingsTitleStyle,
} from "./settings-row-metrics";

const view = viewport({ width: 390, height: 844 });

describe("the settings rows' looks", () => {
  it.each([
    [false, 0xff000000],
    [true, 0xffcccccc],
  ])("draw a title whose control is disabled (%s) in %s", (disabled, color) => {
    expect(settingsTitleStyle(view, disabled).color).toBe(color);
  });

  it("turn the title into a small grey label above a value line", () => {
    // The row without a value is the yardstick: its title style must reappear unchanged on the
    // value line.
    const plain = settingsTitleBlockStyles(view, false);
    const withValue = settingsTitleBlockStyles(view, true);
    expect(plain.value).toBeNull();
    expect(withValue.title.color).toBe(0xff999999);
    // A missing plain font size falls back to 0, which fails the comparison instead of skipping
    // it.
    expect(withValue.title.fontSize).toBeLessThan(plain.title.fontSize ?? 0);
    expect(withValue.value).toEqual(plain.title);
  });

  // Only the end inset depends on the argument; start inset and height stay at 18 and 70.
  it.each([
    [false, 14],
    [true, 24],
  ])("give a row that ends in an icon (%s) an end inset of %i", (endsInIcon, end) => {
    expect(settingsRowPadding(endsInIcon)).toEqual({
      paddingInlineStart: 18,
      paddingInlineEnd: end,
      height: 70,
    });
  });
});
