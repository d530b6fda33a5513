/*
 * Checks the two halves of a release: which page it settles on, and the spring that takes it
 * there. The speed is first turned into a fling, which then helps to choose the page and starts
 * the spring, so the same number has to suit both.
 */
import { describe, expect, it } from "vitest";
import { ballisticPage, flingVelocity, pageSpring, pageTolerance } from "./page-physics";
import { springSimulation, springWithDampingRatio } from "./spring-simulation";

const extents = { min: -150, max: 300 };
const TOLERANCE = pageTolerance(1).velocity;

describe("where a released page view settles", () => {
  // A speed equal to the tolerance still counts as slow, so 1.4 goes back to 1; even 3000 px/s
  // carries it no further than page 2.
  it.each([
    ["a slow release short of half way", 1.4, 0, 1],
    ["a slow release past half way", 1.6, 0, 2],
    ["a release just under the tolerance", 1.4, TOLERANCE, 1],
    ["a fling on just past the last centre", 1.05, 400, 2],
    ["a fling on from far before the next centre", 1.4, 3000, 2],
    ["a fling back", 1.6, -3000, 1],
    ["a fling back from just before a centre", 0.9, -3000, 0],
  ])("%s (page %f, velocity %d) settles on page %d", (_, page, velocity, target) => {
    expect(ballisticPage(page, 50, extents, velocity, TOLERANCE)).toBe(target);
  });

  // Null means no target: the position then reports arrival at once and starts no run.
  it.each([
    ["standing at the first page and moving back", -150, -500],
    ["standing at the first page at rest", -150, 0],
    ["standing past the last page and moving on", 320, 500],
  ])("leaves %s to the ends' own behaviour", (_, pixels, velocity) => {
    expect(ballisticPage(0, pixels, extents, velocity, TOLERANCE)).toBeNull();
  });

  it.each([
    [30, 0],
    [-49, 0],
    [51, 51],
    [-9000, -8000],
  ])("takes a release at %d px/s as a fling of %d px/s", (velocity, fling) => {
    expect(flingVelocity(velocity)).toBe(fling);
  });
});

describe("the spring that carries a page to its place", () => {
  it.each([
    ["over-damped", pageSpring],
    ["critically damped", springWithDampingRatio(1, 100, 1)],
    ["under-damped", springWithDampingRatio(1, 100, 0.3)],
  ])(
    "an %s spring starts where and as fast as it was let go, and comes to rest at its target",
    (_, spring) => {
      // The start speed points away from the target, so a wrong sign would show; times are in
      // seconds.
      const motion = springSimulation(spring, 10, 250, -400);
      expect(motion(0).x).toBeCloseTo(10, 9);
      expect(motion(0).v).toBeCloseTo(-400, 9);
      const late = motion(20);
      expect(late.x).toBeCloseTo(250, 6);
      expect(late.v).toBeCloseTo(0, 6);
      // The speed is the slope of the place.
      const step = 1e-6;
      // The position ends a run only when distance and speed are both small, so the speed must
      // match the motion.
      expect((motion(0.1 + step).x - motion(0.1).x) / step).toBeCloseTo(motion(0.1).v, 2);
    },
  );
});
