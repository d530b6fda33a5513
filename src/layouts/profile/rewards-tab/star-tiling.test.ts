/*
 * Checks the tile layout that covers an area with a turned, drifting grid. The layout is plain
 * data, so the tests compare counts and shifts directly and, for coverage and looping, first
 * project each tile's corner onto the screen with the same turn about the centre. Sizes run from
 * an empty area to a large one, in both orientations.
 */
import { describe, expect, it } from "vitest";
import { STAR_GRID_TURN, STAR_TILE_SIZE, starTiling, type StarTiling } from "./star-tiling";

/** Where the top-left corner of a tile lands on screen, the grid turned about the area's centre. */
function tileScreenOrigin(
  tiling: StarTiling,
  tile: readonly [column: number, row: number],
  width: number,
  height: number,
): { readonly x: number; readonly y: number } {
  // Coordinates are taken from the area's centre first, because the turn is about that point. For
  // tile (0, 0) of a 360 x 640 area at progress 0 this gives (-297, -396), which lands at about
  // (-4.4, -139.4) on screen.
  const localX = tiling.originX + tile[0] * STAR_TILE_SIZE - width / 2;
  const localY = tiling.originY + tile[1] * STAR_TILE_SIZE - height / 2;
  const cos = Math.cos(STAR_GRID_TURN);
  const sin = Math.sin(STAR_GRID_TURN);
  // The shift is added after the turn since it is already in screen pixels; turning it as well
  // would send the drift off the grid's own axis.
  return {
    x: tiling.shiftX + width / 2 + localX * cos - localY * sin,
    y: tiling.shiftY + height / 2 + localX * sin + localY * cos,
  };
}

function origins(width: number, height: number, progress: number) {
  const tiling = starTiling(width, height, progress);
  return tiling.tiles.map((tile) => tileScreenOrigin(tiling, tile, width, height));
}

describe("starTiling", () => {
  // For 360 x 640 the turned width is about 513.4, or 5.19 tiles, so 6 columns; the height is
  // about 711.4, or 7.19 tiles, so 8 rows. One spare tile on each side and inclusive loop ends
  // give 9 x 11 = 99 stars. An empty area still yields the 3 x 3 spare block.
  it.each([
    { width: 360, height: 640, columns: 6, rows: 8, stars: 99 },
    { width: 0, height: 0, columns: 0, rows: 0, stars: 9 },
    { width: 390, height: 844, columns: 7, rows: 10, stars: 130 },
    { width: 844, height: 390, columns: 10, rows: 7, stars: 130 },
    { width: 1024, height: 1366, columns: 14, rows: 17, stars: 340 },
  ])(
    "covers $width x $height with $columns columns, $rows rows and $stars stars",
    ({ width, height, columns, rows, stars }) => {
      const tiling = starTiling(width, height, 0);
      expect([tiling.columns, tiling.rows, tiling.tiles.length]).toEqual([columns, rows, stars]);
    },
  );

  it("drifts one tile up the turned grid, slightly to the right, over one period", () => {
    const tiling = starTiling(360, 640, 1);
    expect(tiling.shiftX).toBeCloseTo(25.62, 2);
    expect(tiling.shiftY).toBeCloseTo(-95.63, 2);
    expect(Math.hypot(tiling.shiftX, tiling.shiftY)).toBeCloseTo(STAR_TILE_SIZE, 9);
  });

  it("draws at the end of a period what it drew at its start", () => {
    const [width, height] = [360, 640];
    const start = origins(width, height, 0);
    // At progress 1 each row sits where the row above it sat at 0, so the topmost row has no
    // partner at the start. Only tiles near enough to the area to show are compared.
    const inside = (p: { x: number; y: number }) =>
      p.x > -STAR_TILE_SIZE && p.x < width && p.y > -STAR_TILE_SIZE && p.y < height;
    for (const star of origins(width, height, 1).filter(inside)) {
      const nearest = Math.min(...start.map((s) => Math.hypot(s.x - star.x, s.y - star.y)));
      // The tolerance absorbs floating-point rounding in the sines and cosines.
      expect(nearest).toBeLessThan(1e-6);
    }
  });

  it.each([
    [390, 844, 0],
    [390, 844, 0.5],
    [390, 844, 0.99],
    [844, 390, 0.5],
    [1024, 1366, 0.99],
  ])("leaves no corner of a %s x %s area bare at progress %s", (width, height, p) => {
    const tiling = starTiling(width, height, p);
    const stars = origins(width, height, p);
    const corners = [
      [0, 0],
      [width, 0],
      [0, height],
      [width, height],
    ] as const;
    for (const [x, y] of corners) {
      // A corner is covered when some tile's square, turned with the grid, holds it.
      const held = stars.some((origin) => {
        const dx = x - origin.x;
        const dy = y - origin.y;
        // Turning back by the grid's 15 degrees expresses the corner in the tile's own axes, where
        // the test is a plain range check.
        const cos = Math.cos(-Math.PI / 12);
        const sin = Math.sin(-Math.PI / 12);
        const u = dx * cos - dy * sin;
        const v = dx * sin + dy * cos;
        return u >= 0 && u <= STAR_TILE_SIZE && v >= 0 && v <= STAR_TILE_SIZE;
      });
      expect(held, `corner ${x},${y}`).toBe(true);
    }
    expect(tiling.tiles.length).toBe((tiling.rows + 3) * (tiling.columns + 3));
  });
});
