import { describe, expect, it } from "vitest";
import {
  buttonHeight,
  buttonHeightSmall,
  inputPaddingTop,
  landscapeHeadTabsHeight,
  listItemButtonPaddingHorizontal,
  listItemIndentedPaddingHorizontal,
  listPaddingHorizontal,
  listPaddingVertical,
  logoHeight,
  navigationHeight,
  notificationButtonConstraints,
  profileImageSize,
  tabsScaleFactor,
  tabsTextPadding,
} from "./metrics";
import { viewport } from "./viewport";

const metricsOf = (width: number, height: number) => {
  const view = viewport({ width, height });
  return {
    navigation: navigationHeight(view),
    button: buttonHeight(view),
    buttonSmall: buttonHeightSmall(view),
    listH: listPaddingHorizontal(view),
    listV: listPaddingVertical(view),
    indented: listItemIndentedPaddingHorizontal(view),
    itemButton: listItemButtonPaddingHorizontal(view),
    inputTop: inputPaddingTop(view),
    profileImage: profileImageSize(view),
    logo: logoHeight(view),
  };
};

describe("metrics by screen", () => {
  // navigation, button, small button, list h/v, indented item, item button, input top,
  // profile image, logo
  it.each([
    // large portrait phone
    [390, 844, [72, 57, 44, 17, 24, 36, 15, 8, 108, 48]],
    // neither small nor large
    [360, 640, [72, 53, 44, 17, 24, 36, 15, 4, 108, 40]],
    // small portrait phone, narrower than a wide row
    [320, 568, [72, 48, 36, 12, 12, 32, 11, 4, 60, 36]],
    // large landscape phone
    [844, 390, [64, 57, 44, 17, 17, 32, 11, 8, 70, 36]],
    // small landscape phone
    [568, 320, [60, 48, 36, 12, 12, 32, 11, 4, 70, 28]],
    // tablet held sideways still counts as portrait
    [1024, 768, [72, 57, 44, 17, 24, 36, 15, 8, 108, 48]],
  ])("%i × %i", (width, height, expected) => {
    expect(Object.values(metricsOf(width, height))).toEqual(expected);
  });
});

describe("tab metrics", () => {
  it.each([
    // width, height, top and bottom padding, text padding, scale, landscape head tabs
    [844, 390, 0, 8, 1, 155],
    [844, 390, 20, 2, 0.7, 130],
    [640, 359, 0, 2, 0.7, 130],
    [390, 844, 0, 0, 1, 155],
    [300, 340, 0, 0, 0.7, 130],
  ])("%i × %i with padding %i on top and bottom", (width, height, pad, text, scale, head) => {
    const view = viewport({
      width,
      height,
      padding: { left: 0, top: pad, right: 0, bottom: pad },
    });
    expect([tabsTextPadding(view), tabsScaleFactor(view), landscapeHeadTabsHeight(view)]).toEqual([
      text,
      scale,
      head,
    ]);
  });
});

describe("notification button constraints", () => {
  it.each([
    [844, 390, 86, 128],
    [320, 568, 76, 76],
    [390, 844, 86, 92],
  ])("%i × %i: width %i to %i, at least 30 high, never capped in height", (w, h, min, max) => {
    expect(notificationButtonConstraints(viewport({ width: w, height: h }))).toEqual({
      minWidth: min,
      maxWidth: max,
      minHeight: 30,
      maxHeight: Infinity,
    });
  });
});
