import { clampUnit } from "../transitions/curve";
import { cubicBezier } from "../transitions/cubic-bezier";
import { flippedCurve } from "../transitions/flipped-curve";
import { legacyDecelerate } from "../transitions/legacy-decelerate";

/** An incoming row shows only late in its growth, once there is room for it. */
const fadeInCurve = cubicBezier(0.8, 0, 1, 1);
/** A leaving row is gone almost as soon as it starts to shrink. */
const fadeOutCurve = cubicBezier(1, 0, 1, 0);
/** Removal runs the value from 1 to 0, so its curve is flipped to shrink the way a row grows. */
const shrinkCurve = flippedCurve(legacyDecelerate);

export interface ListItemLook {
  readonly opacity: number;
  /** The share of its own height the row takes, never below 0. */
  readonly heightFactor: number;
}

/** How a row looks at `value` of its insert or remove animation. */
export function listItemLook(value: number, fade: boolean, removing: boolean): ListItemLook {
  const t = clampUnit(value);
  const opacity = fade ? (removing ? fadeOutCurve : fadeInCurve).transform(t) : 1;
  const heightFactor = Math.max(0, (removing ? shrinkCurve : legacyDecelerate).transform(t));
  return { opacity, heightFactor };
}
