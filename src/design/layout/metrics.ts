/*
 * Picks the pixel sizes of common controls from the viewport's screen class. The functions are
 * pure and keep no state, so a caller asks again when the viewport changes. Where orientation and
 * size class both matter, the order of the checks decides which one wins.
 */
import type { BoxConstraints } from "./box-constraints";
import { isLandscape, isLargeScreen, isPortrait, isSmallScreen } from "./screen-classes";
import type { Viewport } from "./viewport";

/** Below this width a portrait row cannot spare the wider button padding. */
const wideRowWidth = 360;
/** Tab content counts as small below this height, on top of the vertical padding. */
const smallTabContentHeight = 360;

export function navigationHeight(view: Viewport): number {
  if (isPortrait(view)) return 72;
  return isSmallScreen(view) ? 60 : 64;
}

export function buttonHeight(view: Viewport): number {
  if (isLargeScreen(view)) return 57;
  return isSmallScreen(view) ? 48 : 53;
}

export function buttonHeightSmall(view: Viewport): number {
  return isSmallScreen(view) ? 36 : 44;
}

export function listPaddingHorizontal(view: Viewport): number {
  return isSmallScreen(view) ? 12 : 17;
}

/**
 * Small is asked before landscape, so a 568 × 320 phone gets 12, not 17.
 */
export function listPaddingVertical(view: Viewport): number {
  if (isSmallScreen(view)) return 12;
  return isLandscape(view) ? 17 : 24;
}

export function listItemIndentedPaddingHorizontal(view: Viewport): number {
  return isSmallScreen(view) || isLandscape(view) ? 32 : 36;
}

/**
 * Goes by the actual width, not the size class: in portrait 360 gives 15 and 320 gives 11.
 */
export function listItemButtonPaddingHorizontal(view: Viewport): number {
  return isPortrait(view) && view.width >= wideRowWidth ? 15 : 11;
}

export function inputPaddingTop(view: Viewport): number {
  return isLargeScreen(view) ? 8 : 4;
}

export function profileImageSize(view: Viewport): number {
  if (isLandscape(view)) return 70;
  return isSmallScreen(view) ? 60 : 108;
}

/**
 * Landscape comes first because a phone on its side can also be large: 844 × 390 gets 36, not 48.
 */
export function logoHeight(view: Viewport): number {
  if (isLandscape(view)) return isSmallScreen(view) ? 28 : 36;
  if (isLargeScreen(view)) return 48;
  return isSmallScreen(view) ? 36 : 40;
}

function tabsSmallContent(view: Viewport): boolean {
  // With 20 of padding above and below, a height of 390 is under 400 and small; without padding it
  // is not. Inside a `SafeArea` the padding is already taken out, which lowers the limit.
  return view.height < smallTabContentHeight + view.padding.top + view.padding.bottom;
}

export function tabsTextPadding(view: Viewport): number {
  if (isPortrait(view)) return 0;
  return tabsSmallContent(view) ? 2 : 8;
}

export function tabsScaleFactor(view: Viewport): number {
  return tabsSmallContent(view) ? 0.7 : 1;
}

export function landscapeHeadTabsHeight(view: Viewport): number {
  return tabsSmallContent(view) ? 130 : 155;
}

/** The buttons of in-app notifications: wide enough for a short label, never taller than needed. */
export function notificationButtonConstraints(view: Viewport): BoxConstraints {
  // In small portrait equal bounds fix the width at 76.
  const [minWidth, maxWidth] = isLandscape(view)
    ? [86, 128]
    : isSmallScreen(view)
      ? [76, 76]
      : [86, 92];
  return { minWidth, maxWidth, minHeight: 30, maxHeight: Infinity };
}
