import { isLandscape, isLargeScreen, isSmallScreen } from "../layout/screen-classes";
import type { Viewport } from "../layout/viewport";
import { noDirectionalPadding, type DirectionalPadding } from "./directional-padding";

/** The side of a flow illustration on a large screen. */
const fullIllustrationSize = 180;

function sizeMultiplier(view: Viewport): number {
  if (isLargeScreen(view)) return 1;
  return isSmallScreen(view) ? 0 : 0.75;
}

/** The side of the square a flow step's illustration stands in; 0 on a small screen. */
export function illustrationSize(view: Viewport): number {
  return fullIllustrationSize * sizeMultiplier(view);
}

/**
 * The room around the illustration: above and below it in portrait, before it in landscape.
 * An illustration of size 0 takes no room at all, padding included.
 */
export function illustrationPadding(view: Viewport): DirectionalPadding {
  if (illustrationSize(view) === 0) return noDirectionalPadding;
  if (!isLandscape(view)) return { ...noDirectionalPadding, top: 22, bottom: 12 };
  return { ...noDirectionalPadding, start: isLargeScreen(view) ? 30 : 12 };
}
