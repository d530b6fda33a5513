import type { Rect } from "../layout/rect";
import type { Axis } from "./reorder-axis";

/**
 * How deep past an edge the dragged row counts: beyond it the list scrolls no faster, so a row
 * dragged far out of a short list does not fling it to the end.
 */
export const AUTO_SCROLL_MAX_DEPTH = 40;

/**
 * The edge auto-scroller's speed in pixels a second, positive towards the end of the axis: the
 * velocity scalar times how many pixels the dragged row reaches past the scroll view's edge
 * (at most `AUTO_SCROLL_MAX_DEPTH`), or 0 while it is inside. A row longer than the view scrolls
 * towards the edge it passes further.
 */
export function autoScrollVelocity(
  dragged: Rect,
  viewport: Rect,
  axis: Axis,
  velocityScalar: number,
): number {
  const [start, end, viewStart, viewEnd] =
    axis === "vertical"
      ? [dragged.top, dragged.bottom, viewport.top, viewport.bottom]
      : [dragged.left, dragged.right, viewport.left, viewport.right];
  const before = Math.max(0, viewStart - start);
  const after = Math.max(0, end - viewEnd);
  const depth = after - before;
  const clamped = Math.max(-AUTO_SCROLL_MAX_DEPTH, Math.min(AUTO_SCROLL_MAX_DEPTH, depth));
  return clamped * velocityScalar;
}
