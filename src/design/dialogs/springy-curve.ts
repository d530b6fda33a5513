import { cssLinear } from "../transitions/css-linear";
import { clampUnit, type Curve } from "../transitions/curve";
import { cubicBezier } from "../transitions/cubic-bezier";
import type { DialogTransitionBuilder } from "../../app-config/dialog-stack";

/** How long a dialog takes to open, and to close. */
export const dialogTransitionDurationMs = 100;

/** Enough points that the sampled ring-down stays within about 1 % of the exact curve. */
const springySamples = 48;

function springy(t: number): number {
  const p = clampUnit(t);
  // Every curve ends exactly where it starts and stops, whatever the formula gives there.
  if (p === 0 || p === 1) return p;
  return 1.27 ** (-10 * p) * Math.sin(((p - 0.2) * 3 * Math.PI) / 0.8) + 1;
}

/**
 * The dialog's pop-in: springy(t) = 1.27^(−10t) × sin((t − 0.2) × 3π / 0.8) + 1, exactly 0 at 0
 * and 1 at 1. It starts near 0.29, overshoots to about 1.46 near t = 0.32 and rings down to 1.
 */
export const springyCurve: Curve & { toString(): string } = {
  transform: springy,
  css: cssLinear(springy, springySamples),
  toString: () => "SpringyCurve",
};

/** Nearly all of the fade happens at once. */
export const dialogFadeInCurve: Curve = cubicBezier(0, 1, 0, 1);

/** What a dialog looks like at one moment of its transition. */
export interface DialogFrame {
  readonly opacity: number;
  readonly scale: number;
}

/** Opening, at progress `t` of the 100 ms: fading in quickly while scaling 0.8 → 1 springily. */
export function dialogOpeningFrame(t: number): DialogFrame {
  return { opacity: dialogFadeInCurve.transform(t), scale: 0.8 + 0.2 * springyCurve.transform(t) };
}

/** Closing, at progress `t` of the 100 ms: full scale, fading out linearly. */
export function dialogClosingFrame(t: number): DialogFrame {
  return { opacity: 1 - clampUnit(t), scale: 1 };
}

/** The keyframes of a frame function, evenly spaced, to be run with linear timing. */
export function dialogFrameKeyframes(
  frame: (t: number) => DialogFrame,
  samples: number = springySamples,
): Keyframe[] {
  const keyframes: Keyframe[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    const { opacity, scale } = frame(t);
    keyframes.push({
      offset: t,
      opacity: round(opacity),
      transform: `scale(${round(scale)})`,
    });
  }
  return keyframes;
}

function round(value: number): number {
  const rounded = Number(value.toFixed(4));
  return Object.is(rounded, -0) ? 0 : rounded;
}

const openingKeyframes = dialogFrameKeyframes(dialogOpeningFrame);
const closingKeyframes: readonly Keyframe[] = [
  { opacity: 1, transform: "scale(1)" },
  { opacity: 0, transform: "scale(1)" },
];

/** The transition of a route that was given none: the springy pop-in and the linear fade-out. */
export const defaultDialogTransition: DialogTransitionBuilder = (direction) =>
  direction === "opening" ? openingKeyframes : closingKeyframes;
