import { isPortrait } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";

/** The button never comes nearer than this to the bottom and end edges. */
const MIN_EDGE_DISTANCE = 24;

function endInset(view: Viewport): number {
  return view.textDirection === "rtl" ? view.viewPadding.left : view.viewPadding.right;
}

/** From the end edge: past the end inset, at least 24. */
export function addFriendButtonPaddingEnd(view: Viewport): number {
  return isPortrait(view)
    ? endInset(view) + MIN_EDGE_DISTANCE
    : Math.max(endInset(view) + 4, MIN_EDGE_DISTANCE);
}

/** From the bottom edge: past the bottom inset, at least 24. */
export function addFriendButtonPaddingBottom(view: Viewport): number {
  const bottom = view.viewPadding.bottom;
  return isPortrait(view)
    ? Math.max(bottom + 8, MIN_EDGE_DISTANCE)
    : Math.max(bottom, MIN_EDGE_DISTANCE);
}
