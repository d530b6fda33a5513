/** The side of one star's square tile. */
export const STAR_TILE_SIZE = 99;
/** The grid's turn, clockwise on screen. */
export const STAR_GRID_TURN = (15 * Math.PI) / 180;
/** Each star's own turn within its tile, about the tile's top-left corner. */
export const STAR_TURN = (25 * Math.PI) / 180;
export const STAR_COLOR = 0xffeaeaea;
/** One tile of drift takes this long. */
export const STAR_DRIFT_PERIOD_MS = 4000;

/** Tiles on every side beyond the ones that just cover the turned area. */
const SPARE_TILES = 1;

export interface StarTiling {
  readonly columns: number;
  readonly rows: number;
  /** Where tile (0, 0) starts in the unturned area: the tiles that cover it sit centred on it. */
  readonly originX: number;
  readonly originY: number;
  /** The shift of the whole grid, along its own upward axis, in screen pixels. */
  readonly shiftX: number;
  readonly shiftY: number;
  /** Column and row of every tile drawn, row by row. */
  readonly tiles: readonly (readonly [column: number, row: number])[];
}

/**
 * The tiles that cover a `width` x `height` area with the grid turned and drifted by `progress`
 * tiles (0 to 1) along its upward axis: at 1 the pattern is the one at 0. The covering block is
 * centred on the area, since the turn is about its centre: a block that started at the area's
 * corner would leave a tall area's top-left corner bare once turned.
 */
export function starTiling(width: number, height: number, progress: number): StarTiling {
  const cos = Math.abs(Math.cos(STAR_GRID_TURN));
  const sin = Math.abs(Math.sin(STAR_GRID_TURN));
  const columns = Math.ceil((width * cos + height * sin) / STAR_TILE_SIZE);
  const rows = Math.ceil((width * sin + height * cos) / STAR_TILE_SIZE);
  const tiles: [number, number][] = [];
  for (let row = -SPARE_TILES; row <= rows + SPARE_TILES; row++) {
    for (let column = -SPARE_TILES; column <= columns + SPARE_TILES; column++) {
      tiles.push([column, row]);
    }
  }
  return {
    columns,
    rows,
    originX: (width - columns * STAR_TILE_SIZE) / 2,
    originY: (height - rows * STAR_TILE_SIZE) / 2,
    shiftX: STAR_TILE_SIZE * progress * Math.sin(STAR_GRID_TURN),
    shiftY: -STAR_TILE_SIZE * progress * Math.cos(STAR_GRID_TURN),
    tiles,
  };
}
