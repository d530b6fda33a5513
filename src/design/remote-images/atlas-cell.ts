/** A rectangle in pixels of the atlas picture. */
export interface AtlasRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Each side of a cell is drawn from this far inside, so neighbouring cells do not bleed in. */
const CELL_INSET = 0.5;

/**
 * Where cell `index` of an atlas `atlasWidth` pixels wide with `columns` cells a row lies, for
 * cells of the aspect of the `targetWidth` by `targetHeight` box they are drawn into.
 */
export function atlasCell(
  atlasWidth: number,
  index: number,
  columns: number,
  targetWidth: number,
  targetHeight: number,
): AtlasRect {
  const column = ((index % columns) + columns) % columns;
  const row = Math.floor(index / columns);
  const cellWidth = atlasWidth / columns;
  const cellHeight = (cellWidth * targetHeight) / targetWidth;
  return {
    left: column * cellWidth + CELL_INSET,
    top: row * cellHeight + CELL_INSET,
    width: cellWidth - 2 * CELL_INSET,
    height: cellHeight - 2 * CELL_INSET,
  };
}
