import { clampUnit } from "../transitions/curve";
import { cubicBezier } from "../transitions/cubic-bezier";
import { easeInOut } from "../transitions/ease-in-out";

/** Each block's part of a half cycle, so that the three pulse one after another. */
const spans: readonly (readonly [number, number])[] = [
  [0, 0.71],
  [0.14, 0.86],
  [0.28, 1],
];
const grow = cubicBezier(0, 0, 0.3, 1);

export const monochromeBlockCount = spans.length;

export interface BlockFrame {
  readonly opacity: number;
  readonly scale: number;
}

/**
 * Block `index` (0 to 2) at controller value `t` (0 to 1): over the first half of the cycle it
 * grows from 0.65 to full size and from 0.05 to 0.4 opacity, over the second half it shrinks back.
 */
export function monochromeBlockFrame(index: number, t: number): BlockFrame {
  const [begin, end] = spans[index] ?? [0, 1];
  const firstHalf = t < 0.5;
  const local = firstHalf ? 2 * t : 2 * (t - 0.5);
  const v = clampUnit((local - begin) / (end - begin));
  if (firstHalf) {
    const c = grow.transform(v);
    return { opacity: 0.05 + 0.35 * c, scale: 0.65 + 0.35 * c };
  }
  const e = easeInOut.transform(v);
  return { opacity: 0.4 - 0.35 * e, scale: 1 - 0.35 * e };
}
