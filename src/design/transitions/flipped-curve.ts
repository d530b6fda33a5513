import { sampledCurve } from "./sampled-curve";
import type { Curve } from "./curve";

/**
 * `curve` mirrored through the centre, t ↦ 1 − curve(1 − t): a run played backwards along it
 * has the same feel as the original played forwards.
 */
export function flippedCurve(curve: Curve): Curve {
  return sampledCurve((t) => 1 - curve.transform(1 - t));
}
