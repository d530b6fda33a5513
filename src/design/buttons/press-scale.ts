import type { Curve } from "../transitions/curve";
import { easeOut } from "../transitions/ease-out";
import { elasticOutCurve } from "../transitions/elastic-out-curve";

/** A control shrinks to this while a finger rests on it. */
export const pressedScale = 0.95;

export interface PressScale {
  readonly scale: number;
  readonly durationMs: number;
  readonly curve: Curve;
}

/**
 * Where the press feedback goes: down to 0.95 over 85 ms while pressed, when there is an action
 * and its group is free; otherwise back to 1 over 500 ms with an overshoot.
 */
export function pressScale(pressed: boolean, hasAction: boolean, locked: boolean): PressScale {
  if (pressed) {
    return { scale: hasAction && !locked ? pressedScale : 1, durationMs: 85, curve: easeOut };
  }
  return { scale: 1, durationMs: 500, curve: elasticOutCurve };
}
