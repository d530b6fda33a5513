import type { Offset, Size } from "../layout/size";

/** Which way a list's rows follow each other on the screen, row 0 first. */
export type AxisDirection = "down" | "up" | "right" | "left";

export type Axis = "vertical" | "horizontal";

export function scrollAxis(direction: AxisDirection): Axis {
  return direction === "down" || direction === "up" ? "vertical" : "horizontal";
}

/** Rows that run up or to the left: row 0 sits at the bottom or at the right end. */
export function isReversed(direction: AxisDirection): boolean {
  return direction === "up" || direction === "left";
}

/** A size's length along `axis`. */
export function sizeExtent(size: Size, axis: Axis): number {
  return axis === "vertical" ? size.height : size.width;
}

/** An offset of `extent` along `axis`. */
export function extentOffset(extent: number, axis: Axis): Offset {
  return axis === "vertical" ? { dx: 0, dy: extent } : { dx: extent, dy: 0 };
}

/** `offset` without its part across `axis`, so that a drag follows the list's own axis only. */
export function restrictAxis(offset: Offset, axis: Axis): Offset {
  return axis === "vertical" ? { dx: 0, dy: offset.dy } : { dx: offset.dx, dy: 0 };
}

/** An offset's part along `axis`. */
export function alongAxis(offset: Offset, axis: Axis): number {
  return axis === "vertical" ? offset.dy : offset.dx;
}

export function addOffsets(a: Offset, b: Offset): Offset {
  return { dx: a.dx + b.dx, dy: a.dy + b.dy };
}

export function subtractOffsets(a: Offset, b: Offset): Offset {
  return { dx: a.dx - b.dx, dy: a.dy - b.dy };
}

/** The point `t` of the way from `a` to `b`. */
export function lerpOffset(a: Offset, b: Offset, t: number): Offset {
  return { dx: a.dx + (b.dx - a.dx) * t, dy: a.dy + (b.dy - a.dy) * t };
}

export const zeroOffset: Offset = { dx: 0, dy: 0 };

export function sameOffset(a: Offset, b: Offset): boolean {
  return a.dx === b.dx && a.dy === b.dy;
}
