import type { MutableVector } from "./mutable-vector";

/** Strength of the perspective: the matrix entry at row 3, column 2 (counted from 0). */
const PERSPECTIVE = 0.001;

type Matrix = readonly (readonly number[])[];

function multiply(a: Matrix, b: Matrix): number[][] {
  return a.map((row) =>
    b[0].map((_, column) => row.reduce((sum, v, k) => sum + v * b[k][column], 0)),
  );
}

/**
 * The CSS transform that leans a view by `tilt`: perspective, then a turn about the X axis by
 * `tilt.x`, then about the Y axis by `tilt.y`, for a view transformed about its centre.
 */
export function tiltTransform(tilt: MutableVector): string {
  const [cx, sx, cy, sy] = [Math.cos(tilt.x), Math.sin(tilt.x), Math.cos(tilt.y), Math.sin(tilt.y)];
  const perspective: Matrix = [
    [1, 0, 0, 0],
    [0, 1, 0, 0],
    [0, 0, 1, 0],
    [0, 0, PERSPECTIVE, 1],
  ];
  const aboutX: Matrix = [
    [1, 0, 0, 0],
    [0, cx, -sx, 0],
    [0, sx, cx, 0],
    [0, 0, 0, 1],
  ];
  const aboutY: Matrix = [
    [cy, 0, sy, 0],
    [0, 1, 0, 0],
    [-sy, 0, cy, 0],
    [0, 0, 0, 1],
  ];
  const m = multiply(multiply(perspective, aboutX), aboutY);
  // matrix3d lists the columns one after another.
  const columnMajor = [0, 1, 2, 3].flatMap((column) => m.map((row) => row[column]));
  return `matrix3d(${columnMajor.join(", ")})`;
}
