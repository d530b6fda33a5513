import type { Insets } from "../layout/insets";
import { listPaddingHorizontal, navigationHeight } from "../layout/metrics";
import { SafeArea } from "../layout/safe-area";
import type { Viewport } from "../layout/viewport";

/** The title's room: clear of the top and side insets, plus the list's own side padding. */
export function listHeaderBarPadding(view: Viewport): Insets {
  const side = listPaddingHorizontal(view);
  return SafeArea.calculatePadding(view, {
    top: true,
    bottom: false,
    left: true,
    right: true,
    minimum: { left: side, top: 0, right: side, bottom: 0 },
  });
}

/** The bar's full height: the navigation bar's and the top inset above it. */
export function listHeaderBarHeight(view: Viewport): number {
  return navigationHeight(view) + listHeaderBarPadding(view).top;
}

/**
 * How much of a floating bar is above the top after the list moved by `delta` (down positive):
 * scrolling on pushes it out, scrolling back brings it in at once, by as much as the list moved.
 */
export function floatingBarHidden(hidden: number, delta: number, height: number): number {
  return Math.min(Math.max(hidden + delta, 0), height);
}

/**
 * Whether a floating bar stands over content rather than at its own place in the list: the list
 * has scrolled further past the bar's place than the bar has gone out.
 */
export function floatingBarOverlaps(scrolledPast: number, hidden: number): boolean {
  return scrolledPast > hidden;
}
