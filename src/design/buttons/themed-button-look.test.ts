/*
 * Checks the sizes and the disabled colour that the themed kinds are drawn with, as plain
 * functions without rendering. A table pairs kinds, forms and screens with the metrics expected,
 * and a further test shows which values a caller can replace. The last table pins the disabled
 * colour as an unsigned 32-bit number.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../layout/viewport";
import { FontSize } from "../text/font-size";
import { defaultConstraintsBuilderSmall } from "./button-constraints";
import { disabledColor, themedButtonMetrics, type ThemedButtonKind } from "./themed-button-look";

// 390 × 844 is a large screen, 320 × 568 a small one, 640 × 360 neither.
const large = viewport({ width: 390, height: 844 });
const small = viewport({ width: 320, height: 568 });
const medium = viewport({ width: 640, height: 360 });

describe("the metrics of the themed kinds", () => {
  // Each row gives a title, the kind, the screen, the small flag and the metrics; `padding` is
  // listed as horizontal, top, bottom. The 3 of the lip shows up once per row: in `outer` for the
  // gradient kinds, in the bottom padding for the flat ones.
  it.each<[string, ThemedButtonKind, typeof large, boolean, object]>([
    [
      "primary, regular, large screen",
      "primary",
      large,
      false,
      { minWidth: 160, minHeight: 57, outer: 3, padding: [6, 0, 0], size: FontSize.L },
    ],
    [
      "primary, regular, small screen",
      "primary",
      small,
      false,
      { minWidth: 160, minHeight: 48, outer: 3, padding: [6, 0, 0], size: FontSize.L },
    ],
    [
      "primary, regular, medium landscape phone",
      "primary",
      medium,
      false,
      { minWidth: 160, minHeight: 53, outer: 3, padding: [6, 0, 0], size: FontSize.L },
    ],
    [
      "primary, small form",
      "primary",
      large,
      true,
      { minWidth: 0, minHeight: 44, outer: 3, padding: [17, 0, 0], size: FontSize.XS },
    ],
    [
      "secondary, small form, small screen",
      "secondary",
      small,
      true,
      { minWidth: 0, minHeight: 36, outer: 0, padding: [17, 0, 3], size: FontSize.XS },
    ],
    [
      "secondary, regular",
      "secondary",
      large,
      false,
      { minWidth: 160, minHeight: 57, outer: 0, padding: [6, 0, 3], size: FontSize.L },
    ],
    [
      "destructive, small form",
      "destructive",
      large,
      true,
      { minWidth: 0, minHeight: 44, outer: 3, padding: [17, 0, 0], size: FontSize.XS },
    ],
    [
      "tertiary, whatever the form",
      "tertiary",
      large,
      true,
      { minWidth: 150, minHeight: 44, outer: 0, padding: [6, 0, 3], size: FontSize.S },
    ],
  ])("%s", (_, kind, view, isSmall, expected) => {
    // Only `small` is passed, so every other size comes from the kind and form.
    const metrics = themedButtonMetrics(kind, view, { small: isSmall });
    expect({
      minWidth: metrics.constraints.minWidth,
      minHeight: metrics.constraints.minHeight,
      outer: metrics.outerPaddingBottom,
      padding: [metrics.padding.horizontal, metrics.padding.top, metrics.padding.bottom],
      size: metrics.fontSize,
    }).toEqual(expected);
    // The kinds set no maximum themselves; `ThemedButton` applies a caller's `maxWidth`
    // afterwards.
    expect([metrics.constraints.maxWidth, metrics.constraints.maxHeight]).toEqual([
      Infinity,
      Infinity,
    ]);
  });

  it("takes the caller's size, padding and box over the form's", () => {
    const metrics = themedButtonMetrics("primary", large, {
      fontSize: FontSize.XS,
      padding: { horizontal: 10, vertical: 2 },
      constraints: defaultConstraintsBuilderSmall,
    });
    expect(metrics.fontSize).toBe(FontSize.XS);
    // The vertical 2 goes to top and bottom alike, since a primary button keeps its lip outside
    // the face; a secondary one would get 2 + 3 = 5 at the bottom.
    expect(metrics.padding).toEqual({ horizontal: 10, top: 2, bottom: 2 });
    expect(metrics.constraints.minHeight).toBe(44);
  });
});

describe("the disabled look", () => {
  it.each([
    [0xffffffff, 0x80ffffff],
    [0xff000000, 0x80000000],
    [0xff2d85f3, 0x802d85f3],
  ])("sets the alpha of %s to 128", (colour, expected) => {
    // The result must be unsigned: 0x80 shifted left by 24 is negative in JavaScript, so without
    // the final `>>> 0` white would give -2130706433 instead of 0x80ffffff.
    expect(disabledColor(colour)).toBe(expected);
  });
});
