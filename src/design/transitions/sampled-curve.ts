import { cssLinear, defaultCssLinearSamples } from "./css-linear";
import { clampUnit, type Curve } from "./curve";

/** A curve of any shape, run in CSS through `linear(...)` sampled at `samples` intervals. */
export function sampledCurve(
  transform: (t: number) => number,
  samples: number = defaultCssLinearSamples,
): Curve {
  const clamped = (t: number) => transform(clampUnit(t));
  return { transform: clamped, css: cssLinear(clamped, samples) };
}
