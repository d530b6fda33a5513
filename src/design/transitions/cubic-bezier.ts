import { clampUnit, type Curve } from "./curve";

/** Well below what a frame can show, and reached in a few Newton steps for sane control points. */
const tolerance = 1e-7;
const maxNewtonSteps = 8;
const maxBisectionSteps = 60;

/**
 * The easing of a cubic Bézier from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2):
 * for progress t it finds the curve parameter whose x is t and answers that point's y.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  if (x1 < 0 || x1 > 1 || x2 < 0 || x2 > 1) {
    throw new RangeError(`control point x out of [0, 1]: ${x1}, ${x2}`);
  }
  const x = (s: number) => bezier(s, x1, x2);
  const dx = (s: number) => bezierSlope(s, x1, x2);
  const parameterFor = (t: number): number => {
    let s = t;
    for (let i = 0; i < maxNewtonSteps; i++) {
      const error = x(s) - t;
      if (Math.abs(error) < tolerance) return s;
      const slope = dx(s);
      // A flat spot would throw Newton off the curve; bisection is slower but always lands.
      if (Math.abs(slope) < tolerance) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < maxBisectionSteps && high - low > tolerance; i++) {
      if (x(s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };
  return {
    transform(t) {
      const p = clampUnit(t);
      if (p === 0 || p === 1) return p;
      return bezier(parameterFor(p), y1, y2);
    },
    css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
  };
}

/** One coordinate of the curve at parameter s, the end points being 0 and 1. */
function bezier(s: number, p1: number, p2: number): number {
  const r = 1 - s;
  return 3 * r * r * s * p1 + 3 * r * s * s * p2 + s * s * s;
}

function bezierSlope(s: number, p1: number, p2: number): number {
  const r = 1 - s;
  return 3 * r * r * p1 + 6 * r * s * (p2 - p1) + 3 * s * s * (1 - p2);
}
