import { cubicBezier } from "../transitions/cubic-bezier";
import type { Curve } from "../transitions/curve";

/** A whole opening, from hidden to open. */
export const SHEET_OPEN_MS = 250;
/** A whole closing, from open to hidden. */
export const SHEET_CLOSE_MS = 200;
/** Pixels per second downwards above which a released drag closes the sheet, wherever it is. */
export const SHEET_FLICK_VELOCITY = 700;
/** A slow release with less than this share of the sheet showing closes it. */
export const SHEET_CLOSE_BELOW = 0.5;

/** How the sheet rises when it opens and how it eases back from where a finger left it. */
export const sheetOpeningCurve: Curve = cubicBezier(0, 0, 0, 1);

/** What a released drag does, for the share of the sheet showing and the finger's speed. */
export type SheetRelease =
  /** Thrown closed by a spring starting at `velocity` (shares of the sheet per second). */
  | { readonly kind: "fling"; readonly velocity: number; readonly closing: true }
  /** Springs back to fully open. */
  | { readonly kind: "open"; readonly closing: false };

/**
 * A fast flick down closes the sheet at the flick's speed; a slow release closes it when less
 * than half shows and springs it back open otherwise. A flick up counts as a slow release.
 *
 * @param value the share of the sheet showing, 0 to 1
 * @param velocity pixels per second, downwards positive
 * @param height the sheet's height in pixels
 */
export function sheetRelease(value: number, velocity: number, height: number): SheetRelease {
  if (velocity > SHEET_FLICK_VELOCITY && height > 0) {
    return { kind: "fling", velocity: -velocity / height, closing: true };
  }
  if (value < SHEET_CLOSE_BELOW) return { kind: "fling", velocity: -1, closing: true };
  return { kind: "open", closing: false };
}

/**
 * The curve after a drag, suspended at `start`: below it the sheet follows its value exactly,
 * above it `curve` eases the rest of the way to open, so the sheet goes on from where the finger
 * left it without a jump.
 */
export function suspendedCurve(start: number, curve: Curve): (t: number) => number {
  return (t) => {
    if (t < start || t === 1 || start >= 1) return t;
    return start + (1 - start) * curve.transform((t - start) / (1 - start));
  };
}

/** The spring that a thrown sheet rides: critically damped, mass 1, stiffness 500. */
const FLING_STIFFNESS = 500;
/** The spring aims this far past the end, so that it reaches the end in finite time. */
const FLING_OVERSHOOT = 0.01;

export interface Fling {
  /** Where the value stands `seconds` after the throw, kept within 0 and 1. */
  at(seconds: number): number;
  /** Whether the throw has ended by then: the spring is at its end. */
  doneAt(seconds: number): boolean;
  /** Where the value ends. */
  readonly end: number;
}

/** The throw of a value from `from` with `velocity` (per second): towards 0 when negative. */
export function fling(from: number, velocity: number): Fling {
  const omega = Math.sqrt(FLING_STIFFNESS);
  const target = velocity < 0 ? -FLING_OVERSHOOT : 1 + FLING_OVERSHOOT;
  const c1 = from - target;
  const c2 = velocity + omega * c1;
  const raw = (t: number) => target + (c1 + c2 * t) * Math.exp(-omega * t);
  const end = velocity < 0 ? 0 : 1;
  return {
    at: (t) => Math.min(Math.max(raw(t), 0), 1),
    doneAt: (t) => Math.abs(raw(t) - target) < FLING_OVERSHOOT,
    end,
  };
}

/** One point of a pointer's path. */
export interface PointerSample {
  readonly timeMs: number;
  readonly y: number;
}

/** Only the last stretch of a drag tells its speed at release. */
const VELOCITY_HORIZON_MS = 100;
/** A pointer that did not move for this long before a sample had stopped there. */
const POINTER_STOPPED_MS = 40;

/**
 * The pointer's vertical speed at release, pixels per second, downwards positive: over the last
 * 100 ms of its movement, and 0 when it rested before it was let go.
 */
export function releaseVelocity(samples: readonly PointerSample[], releaseMs: number): number {
  const last = samples.at(-1);
  if (last === undefined || releaseMs - last.timeMs > POINTER_STOPPED_MS) return 0;
  let first = last;
  for (let i = samples.length - 2; i >= 0; i--) {
    const sample = samples[i];
    if (last.timeMs - sample.timeMs > VELOCITY_HORIZON_MS) break;
    if (first.timeMs - sample.timeMs > POINTER_STOPPED_MS) break;
    first = sample;
  }
  const elapsed = last.timeMs - first.timeMs;
  return elapsed <= 0 ? 0 : ((last.y - first.y) / elapsed) * 1000;
}
