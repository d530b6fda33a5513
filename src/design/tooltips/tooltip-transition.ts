import { clampUnit } from "../transitions/curve";

/** The pop-in, from nothing to the bubble. */
export const TOOLTIP_OPEN_MS = 200;
/** The bubble shrinks back the same way, faster. */
export const TOOLTIP_CLOSE_MS = 150;
/** The room the keyboard and the anchor's gap leave the bubble moves to its new size this fast. */
export const TOOLTIP_PADDING_MS = 100;
/** Fast at first, slowing to a stop: 1 − (1 − t)², drawn exactly as a cubic Bézier. */
export const TOOLTIP_PADDING_EASING = "cubic-bezier(0.3333, 0.6667, 0.6667, 1)";
/** One full swing of the overshoot: slow, so the bubble overshoots only once. */
const ELASTIC_PERIOD = 1;
/** The fade starts a little after the scale. */
const FADE_START = 0.1;

/** An elastic overshoot of `period`: 2^(−10t) · sin((t − period / 4) · 2π / period) + 1. */
export function elasticOut(t: number, period: number): number {
  const p = clampUnit(t);
  if (p === 0 || p === 1) return p;
  return 2 ** (-10 * p) * Math.sin(((p - period / 4) * 2 * Math.PI) / period) + 1;
}

export interface TooltipFrame {
  readonly scale: number;
  readonly opacity: number;
}

/** The bubble at value `t` of its transition, 0 closed and 1 open, either way it runs. */
export function tooltipFrame(t: number): TooltipFrame {
  const p = clampUnit(t);
  return {
    scale: elasticOut(p, ELASTIC_PERIOD),
    opacity: clampUnit((p - FADE_START) / (1 - FADE_START)),
  };
}
