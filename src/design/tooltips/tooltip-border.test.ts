import { describe, expect, it } from "vitest";
import { tooltipArrowPoint, tooltipBubblePaths } from "./tooltip-border";
import { Position, TOOLTIP_ARROW_DEPTH } from "./tooltip-position";

/** From a corner of the bubble the arrow keeps the corner's radius, its own half base and the side's half. */
const CORNER_REACH = 8 + TOOLTIP_ARROW_DEPTH + 1;

/** Every point of a path made of M, L and C commands. */
function pointsOf(path: string): [number, number][] {
  const numbers = path
    .replace(/[MLCZ]/g, " ")
    .trim()
    .split(/\s+/)
    .map(Number);
  const points: [number, number][] = [];
  for (let i = 0; i + 1 < numbers.length; i += 2) points.push([numbers[i], numbers[i + 1]]);
  return points;
}

describe("the arrow of a tooltip", () => {
  const size = { width: 200, height: 100 };
  it.each([
    ["at the anchor's centre", Position.below, { dx: 120, dy: -30 }, 120],
    ["off the left corner", Position.below, { dx: 5, dy: -30 }, CORNER_REACH],
    ["off the right corner", Position.above, { dx: 199, dy: 130 }, 200 - CORNER_REACH],
    ["along the height for the sides", Position.right, { dx: -30, dy: 60 }, 60],
    ["off the bottom corner for the sides", Position.left, { dx: 230, dy: 99 }, 100 - CORNER_REACH],
  ])("stands %s", (_case, position, centre, expected) => {
    expect(tooltipArrowPoint(position, size, centre)).toBeCloseTo(expected, 6);
  });

  it("stands in the middle of an edge too short to keep off both corners", () => {
    expect(tooltipArrowPoint(Position.below, { width: 40, height: 100 }, { dx: 3, dy: 0 })).toBe(
      20,
    );
  });

  it.each([
    // Which coordinate the tip reaches, and where along the edge it is.
    [Position.below, (x: number, y: number) => [y, x], 0, 120],
    [Position.above, (x: number, y: number) => [-y, x], -100, 120],
    [Position.right, (x: number, y: number) => [x, y], 0, 60],
    [Position.left, (x: number, y: number) => [-x, y], -200, 60],
  ] as const)("%s points its tip off the body at the anchor", (position, key, extreme, along) => {
    const { outer } = tooltipBubblePaths(
      position,
      { width: 200, height: 100 },
      { dx: 120, dy: 60 },
    );
    const byDepth = pointsOf(outer)
      .map(([x, y]) => key(x, y))
      .sort((a, b) => a[0] - b[0]);
    // The tip is the farthest point off the body, rounded just short of the square's corner;
    // its rounding lies symmetric about the arrow.
    expect(byDepth[0][0] - extreme).toBeGreaterThan(0);
    expect(byDepth[0][0] - extreme).toBeLessThan(1.5);
    const near = byDepth.filter(([depth]) => depth - byDepth[0][0] < 3);
    const middle = near.reduce((sum, [, at]) => sum + at, 0) / near.length;
    expect(middle).toBeCloseTo(along, 6);
  });

  it("draws the inner path half the side inside the outer one", () => {
    const { outer, inner } = tooltipBubblePaths(
      Position.below,
      { width: 200, height: 100 },
      { dx: 100, dy: 0 },
    );
    const xs = (path: string) => pointsOf(path).map(([x]) => x);
    const ys = (path: string) => pointsOf(path).map(([, y]) => y);
    expect([Math.min(...xs(outer)), Math.max(...xs(outer))]).toEqual([0, 200]);
    expect([Math.min(...xs(inner)), Math.max(...xs(inner))]).toEqual([1, 199]);
    expect(Math.max(...ys(inner))).toBe(99);
    expect(Math.min(...ys(inner)) - Math.min(...ys(outer))).toBeCloseTo(1, 6);
  });
});
