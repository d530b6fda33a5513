import { isLargeScreen, isSmallScreen } from "../../../design/layout/screen-classes";
import type { Viewport } from "../../../design/layout/viewport";

/** The side of the steps' large picture. */
export function onboardingImageSize(view: Viewport): number {
  if (isSmallScreen(view)) return 90;
  return isLargeScreen(view) ? 193 : 144;
}

/** The gap above and below the steps' title. */
export function onboardingTitleMarginTop(view: Viewport): number {
  if (isSmallScreen(view)) return 12;
  return isLargeScreen(view) ? 30 : 24;
}
