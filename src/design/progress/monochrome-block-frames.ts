import { clampUnit } from "../transitions/curve";
import { cubicBezier } from "../transitions/cubic-bezier";
import { easeInOut } from "../transitions/ease-in-out";

/** The part of each half cycle in which each of the three blocks changes, one after the other. */
export const monochromeBlockSpans: readonly (readonly [number, number])[] = [
  [0, 0.71],
  [0.14, 0.86],
  [0.28, 1],
];

const growCurve = cubicBezier(0, 0, 0.3, 1);
const restOpacity = 0.05;
const restScale = 0.65;
const pulse = 0.35;

export interface MonochromeBlockFrame {
  readonly opacity: number;
  readonly scale: number;
}

/**
 * A pulsing block at `t` of the cycle: it grows and brightens during the first half and
 * shrinks and fades during the second, each within its own span of the half.
 */
export function monochromeBlockFrame(
  t: number,
  [begin, end]: readonly [number, number],
): MonochromeBlockFrame {
  const firstHalf = t < 0.5;
  const local = firstHalf ? 2 * t : 2 * (t - 0.5);
  const v = clampUnit((local - begin) / (end - begin));
  if (firstHalf) {
    const grown = growCurve.transform(v);
    return { opacity: restOpacity + pulse * grown, scale: restScale + pulse * grown };
  }
  const shrunk = easeInOut.transform(v);
  return { opacity: restOpacity + pulse - pulse * shrunk, scale: 1 - pulse * shrunk };
}
