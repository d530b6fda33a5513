/*
 * Runs every screen class predicate over one table of sizes, so a changed threshold shows up in
 * each class it affects. Sizes sit on or just beside the limits 360, 600 and 720. Small and large
 * are not opposites: 360 × 640 is neither.
 */
import { describe, expect, it } from "vitest";
import {
  isFullWidthPortrait,
  isLandscape,
  isLargeScreen,
  isPortrait,
  isRtl,
  isSmallScreen,
  isTablet,
} from "./screen-classes";
import { viewport } from "./viewport";

describe("screen classes", () => {
  // Tablets are judged by height alone, so 1024 × 600 is neither small nor large, while the
  // phone-sized 900 × 599 is large by its longest side. At 359 × 800 the narrow side outweighs the
  // length and makes it small. A square counts as portrait.
  it.each([
    // width, height, tablet, portrait, small, large, full-width portrait
    [390, 844, false, true, false, true, true],
    [844, 390, false, false, false, true, false],
    [360, 640, false, true, false, false, true],
    [640, 360, false, false, false, false, false],
    [359, 800, false, true, true, false, true],
    [320, 568, false, true, true, false, true],
    [360, 599, false, true, true, false, true],
    [360, 720, false, true, false, true, true],
    [400, 400, false, true, true, false, true],
    [768, 1024, true, true, false, true, false],
    [1024, 768, true, true, false, true, false],
    [1024, 600, true, true, false, false, false],
    [900, 599, false, false, false, true, false],
    [600, 700, true, true, false, false, false],
  ])(
    "%i × %i: tablet %s, portrait %s, small %s, large %s, full-width portrait %s",
    (width, height, tablet, portrait, small, large, fullWidth) => {
      const view = viewport({ width, height });
      expect({
        tablet: isTablet(view),
        portrait: isPortrait(view),
        landscape: isLandscape(view),
        small: isSmallScreen(view),
        large: isLargeScreen(view),
        fullWidth: isFullWidthPortrait(view),
      }).toEqual({ tablet, portrait, landscape: !portrait, small, large, fullWidth });
    },
  );

  it("takes the reading direction from the viewport", () => {
    expect(isRtl(viewport({ width: 390, height: 844, textDirection: "rtl" }))).toBe(true);
    expect(isRtl(viewport({ width: 390, height: 844 }))).toBe(false);
  });
});
