import { longestSide, shortestSide, type Viewport } from "./viewport";

/** Below this shortest side a device is a phone. */
const tabletShortestSide = 600;
const smallScreenSide = 600;
const largeScreenSide = 720;
/** Phones narrower than this squeeze every metric, whatever their length. */
const narrowPhoneSide = 360;

export function isTablet(view: Viewport): boolean {
  return shortestSide(view) >= tabletShortestSide;
}

/** Tablets always count as portrait: their panel is wide enough to stack head and body. */
export function isPortrait(view: Viewport): boolean {
  return view.width <= view.height || isTablet(view);
}

export function isLandscape(view: Viewport): boolean {
  return !isPortrait(view);
}

export function isSmallScreen(view: Viewport): boolean {
  if (isTablet(view)) return view.height < smallScreenSide;
  return longestSide(view) < smallScreenSide || shortestSide(view) < narrowPhoneSide;
}

export function isLargeScreen(view: Viewport): boolean {
  if (isTablet(view)) return view.height >= largeScreenSide;
  return longestSide(view) >= largeScreenSide && shortestSide(view) >= narrowPhoneSide;
}

export function isFullWidthPortrait(view: Viewport): boolean {
  return !isTablet(view) && view.width <= view.height;
}

export function isRtl(view: Viewport): boolean {
  return view.textDirection === "rtl";
}
