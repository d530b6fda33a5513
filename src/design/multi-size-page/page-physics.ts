import { roundHalfAwayFromZero } from "../flow/round-half-away";
import type { PageExtents } from "./page-offsets";
import { springWithDampingRatio } from "./spring-simulation";

/** The spring that carries a released page view to its page. */
export const pageSpring = springWithDampingRatio(0.5, 100, 1.1);

/** A release slower than this, in pixels a second, is no fling: the view settles on the nearest page. */
export const minFlingVelocity = 50;
/** A faster release is taken as this fast. */
export const maxFlingVelocity = 8000;

/** How near is near enough to stop a settling view, for a screen of `pixelRatio`. */
export function pageTolerance(pixelRatio: number): { distance: number; velocity: number } {
  return { distance: 1 / pixelRatio, velocity: 1 / (0.05 * pixelRatio) };
}

/** The velocity of a release as a fling: none below the least fling speed, capped above the most. */
export function flingVelocity(velocity: number): number {
  if (Math.abs(velocity) < minFlingVelocity) return 0;
  return Math.sign(velocity) * Math.min(Math.abs(velocity), maxFlingVelocity);
}

/**
 * The page a release settles on: the nearest centred page, or at most one page further in the
 * fling's direction. `velocity` is in content pixels a second (positive towards later pages).
 * Null when the release is past an end and moving out: then the view only comes back in range.
 */
export function ballisticPage(
  page: number,
  pixels: number,
  extents: PageExtents,
  velocity: number,
  toleranceVelocity: number,
): number | null {
  if ((velocity <= 0 && pixels <= extents.min) || (velocity >= 0 && pixels >= extents.max)) {
    return null;
  }
  let target = page;
  if (velocity < -toleranceVelocity) target -= 0.5;
  else if (velocity > toleranceVelocity) target += 0.5;
  return roundHalfAwayFromZero(target);
}
