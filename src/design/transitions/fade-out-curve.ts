import { easeInOut } from "./ease-in-out";
import { clampUnit } from "./curve";
import { sampledCurve } from "./sampled-curve";

/**
 * How far the page below a `justSlide` page has faded out, from the eased secondary value: it is
 * gone once the page above is half-way in, so the two never show through each other for long.
 */
export function fadeOutAmount(curvedSecondary: number): number {
  return clampUnit(2 * curvedSecondary);
}

/** The lower page's opacity over a `justSlide` push, on its page curve, ready for CSS. */
export const justSlideFadeOutOpacity = sampledCurve(
  (t) => 1 - fadeOutAmount(easeInOut.transform(t)),
);
