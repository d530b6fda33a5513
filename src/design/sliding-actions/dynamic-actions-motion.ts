import type { TextDirection } from "../layout/text-direction";
import { cubicBezier } from "../transitions/cubic-bezier";
import { clampUnit } from "../transitions/curve";

/** How long the edit actions take to come in or go. */
export const DYNAMIC_ACTIONS_MS = 250;
/** The actions' size and fade: its first control point lies far above 1, so they overshoot. */
export const actionsRevealCurve = cubicBezier(0.6, 3.5, 0.55, 1.0);
/** The actions' slide in from their edges. */
export const actionsSlideCurve = cubicBezier(0.6, 0.62, 0.0, 1.0);

/** How the parts of a row with edit actions are drawn at one moment of the move. */
export interface DynamicActionsFrame {
  /** The actions' width as a share of their own; above 1 while they overshoot. */
  readonly actionSize: number;
  readonly actionOpacity: number;
  /** How far the start action stands from its place, as a share of its own width (+ is right). */
  readonly startSlide: number;
  readonly endSlide: number;
  /** The trailing area's width as a share of its own, shrinking as the actions come. */
  readonly trailingSize: number;
  readonly trailingOpacity: number;
}

/**
 * The row at `value` of its move (0 without actions, 1 with them). Each action comes in from
 * its own edge of the row, the start one from the left in left-to-right text and from the right
 * in right-to-left text. A size below 0 takes no room; an opacity above 1 is fully opaque.
 */
export function dynamicActionsFrame(value: number, direction: TextDirection): DynamicActionsFrame {
  const reveal = actionsRevealCurve.transform(value);
  const slideLeft = 1 - actionsSlideCurve.transform(value);
  const startEdge = direction === "rtl" ? 1 : -1;
  return {
    actionSize: Math.max(reveal, 0),
    actionOpacity: clampUnit(reveal),
    startSlide: startEdge * slideLeft,
    endSlide: -startEdge * slideLeft,
    trailingSize: Math.max(1 - reveal, 0),
    trailingOpacity: clampUnit(1 - reveal),
  };
}
