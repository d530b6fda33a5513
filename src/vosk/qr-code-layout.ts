import type { QrCodeMatrix } from "./qr-code-matrix";

/** How far a lone module's corners are rounded: 1 would make it a circle. */
export const QR_MODULE_ROUNDING = 0.8;
/** The embedded game icon's side, as a part of the image's side. */
export const QR_ICON_SIDE_FRACTION = 0.18;
/** Room kept free of modules around the icon, in pixels. */
export const QR_ICON_MARGIN = 12;

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A dark module's cell, its corner radii clockwise from the top left. */
export interface ModuleShape extends PixelRect {
  readonly radii: readonly [number, number, number, number];
}

export interface QrCodeLayout {
  readonly modules: readonly ModuleShape[];
  /** Where the icon goes; no module is laid under it or its margin. */
  readonly icon: PixelRect | null;
}

/**
 * The pixel edges between modules, rounded to whole pixels so that neighbouring modules meet
 * without an anti-aliased seam: `side` + 1 edges from 0 to `size`.
 */
export function moduleEdges(side: number, size: number): number[] {
  return Array.from({ length: side + 1 }, (_, index) => Math.round((index * size) / side));
}

function iconRect(size: number): PixelRect {
  const side = size * QR_ICON_SIDE_FRACTION;
  const start = (size - side) / 2;
  return { x: start, y: start, width: side, height: side };
}

function overlaps(a: PixelRect, b: PixelRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function expanded(rect: PixelRect, margin: number): PixelRect {
  return {
    x: rect.x - margin,
    y: rect.y - margin,
    width: rect.width + 2 * margin,
    height: rect.height + 2 * margin,
  };
}

/**
 * The dark modules of `matrix` in a square of `size` pixels, with the icon in the middle when
 * `withIcon` and `iconMargin` pixels (`QR_ICON_MARGIN` unless given) kept free round it. A corner
 * is rounded only where both modules beside it are light, so that dark neighbours join into one
 * shape.
 */
export function qrCodeLayout(
  matrix: QrCodeMatrix,
  size: number,
  withIcon: boolean,
  iconMargin: number = QR_ICON_MARGIN,
): QrCodeLayout {
  const { side } = matrix;
  const edges = moduleEdges(side, size);
  const icon = withIcon ? iconRect(size) : null;
  const keepOut = icon === null ? null : expanded(icon, iconMargin);
  const cell = (row: number, column: number): PixelRect => ({
    x: edges[column],
    y: edges[row],
    width: edges[column + 1] - edges[column],
    height: edges[row + 1] - edges[row],
  });
  const isDark = (row: number, column: number): boolean =>
    row >= 0 &&
    column >= 0 &&
    row < side &&
    column < side &&
    matrix.modules[row * side + column] &&
    (keepOut === null || !overlaps(cell(row, column), keepOut));

  const modules: ModuleShape[] = [];
  for (let row = 0; row < side; row++) {
    for (let column = 0; column < side; column++) {
      if (!isDark(row, column)) continue;
      const rect = cell(row, column);
      const radius = (QR_MODULE_ROUNDING * Math.min(rect.width, rect.height)) / 2;
      const roundedWhereLight = (rowStep: number, columnStep: number) =>
        isDark(row + rowStep, column) || isDark(row, column + columnStep) ? 0 : radius;
      modules.push({
        ...rect,
        radii: [
          roundedWhereLight(-1, -1),
          roundedWhereLight(-1, 1),
          roundedWhereLight(1, 1),
          roundedWhereLight(1, -1),
        ],
      });
    }
  }
  return { modules, icon };
}

/** The part of a picture of `width` × `height` that covers a square, centred. */
export function coverSourceRect(width: number, height: number): PixelRect {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side };
}
