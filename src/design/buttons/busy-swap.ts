import { clampUnit } from "../transitions/curve";
import { cubicBezier } from "../transitions/cubic-bezier";

/** The controller runs forward over 1 s while an action starts, and back over 100 ms after it. */
export const busyForwardMs = 1000;
export const busyReverseMs = 100;
/** Past this value the dots start moving, as they start to show. */
export const indicatorStartValue = 0.7;

/** Which pair of fades applies: the busy period's start (forward) or its end (reverse). */
export type BusyPhase = "starting" | "ending";

/** A strong ease-in. */
const strongEaseIn = cubicBezier(0.8, 0, 1, 1);
const strongEaseOut = (t: number) => 1 - strongEaseIn.transform(1 - t);

function interval(value: number, begin: number, end: number): number {
  return clampUnit((value - begin) / (end - begin));
}

/** Weights 20, 35 and 5 of the label's fade-out: down to half, held at half, then out. */
const dimmedUntil = 20 / 60;
const heldUntil = 55 / 60;

function labelFadeOut(t: number): number {
  if (t < dimmedUntil) return 1 - 0.5 * (t / dimmedUntil);
  if (t < heldUntil) return 0.5;
  return 0.5 - 0.5 * ((t - heldUntil) / (1 - heldUntil));
}

/**
 * The label's opacity at controller value `value`. Starting, it dims to half within about 90 ms,
 * holds until about 505 ms and is gone at about 750 ms; ending, it is back in full once the
 * controller is at or below 0.6.
 */
export function busyLabelOpacity(phase: BusyPhase, value: number): number {
  if (phase === "starting") return labelFadeOut(strongEaseOut(interval(value, 0, 0.8)));
  return 1 - strongEaseOut(interval(value, 0.6, 1));
}

/** The dots' opacity: invisible below 0.7 and full at 1, most of it in the last tenth. */
export function busyIndicatorOpacity(phase: BusyPhase, value: number): number {
  if (phase === "starting") return strongEaseIn.transform(interval(value, indicatorStartValue, 1));
  return strongEaseIn.transform(interval(value, 0, indicatorStartValue));
}
