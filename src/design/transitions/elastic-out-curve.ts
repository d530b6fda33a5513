import type { Curve } from "./curve";
import { sampledCurve } from "./sampled-curve";

/** Overshoots and settles: 2^(−10t) · sin((t − 0.1) · 2π / 0.4) + 1, from 0 at 0 to 1 at 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

/** Enough points that the overshoot's peaks survive as straight segments. */
const EASING_SAMPLES = 40;

/** The spring-back of a released button and the entrance of a received pass. */
export const elasticOutCurve: Curve = sampledCurve(elasticOut, EASING_SAMPLES);
