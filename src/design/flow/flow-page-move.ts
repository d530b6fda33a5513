import { cubicBezier } from "../transitions/cubic-bezier";
import type { TextDirection } from "../layout/text-direction";

/** How long a flow takes from one step to the next, in milliseconds. */
export const flowPageMoveMs = 400;

/** Slow out of the old step, fast through the middle, slow into the new one. */
export const flowPageMoveCurve = cubicBezier(0.7, 0, 0.3, 1);

/** Steps stand side by side in portrait and one above the other in landscape. */
export type FlowPageAxis = "horizontal" | "vertical";

/**
 * The CSS transform of step `index` while the steps stand at `position`: each step is one box of
 * the page view away from the next. Right-to-left text lays horizontal steps out from the right.
 */
export function flowStepTransform(
  index: number,
  position: number,
  axis: FlowPageAxis,
  direction: TextDirection,
): string {
  const offset = (index - position) * 100;
  const shown = Object.is(offset, -0) ? 0 : offset;
  if (axis === "vertical") return `translateY(${shown}%)`;
  return `translateX(${direction === "rtl" && shown !== 0 ? -shown : shown}%)`;
}

/** The steps a position shows: the one it stands on, or the two it stands between. */
export function visibleStepIndices(position: number, stepCount: number): number[] {
  if (stepCount <= 0) return [];
  const shown = Math.min(Math.max(position, 0), stepCount - 1);
  const low = Math.floor(shown);
  const high = Math.ceil(shown);
  return low === high ? [low] : [low, high];
}
