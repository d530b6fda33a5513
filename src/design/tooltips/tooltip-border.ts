import type { Offset, Size } from "../layout/size";
import { Position, TOOLTIP_ARROW_DEPTH } from "./tooltip-position";

/** The bubble's corners. */
export const TOOLTIP_CORNER_RADIUS = 8;
/** The rounding of the arrow's tip. */
export const TOOLTIP_TIP_RADIUS = 3;
/** The black outline. */
export const TOOLTIP_SIDE_WIDTH = 2;
/** The grey band inside the bottom edge. */
export const TOOLTIP_BAND_DEPTH = 4;

/** How far a cubic's handles reach along the tangents to draw a quarter circle. */
const QUARTER_CIRCLE_HANDLE = 0.5523;

type Point = readonly [number, number];

/**
 * The outline of a bubble with its arrow, as an SVG path, drawn once for the arrow on the top
 * edge in coordinates along that edge (u) and away from it (v) and then mapped onto the side.
 */
interface EdgeFrame {
  /** Length of the arrow's edge. */
  readonly length: number;
  /** Extent of the bubble away from the arrow's edge. */
  readonly depth: number;
  readonly toBubble: (u: number, v: number) => Point;
  /** Where along the arrow's edge a point of the bubble lies. */
  readonly along: (point: Offset) => number;
}

function edgeFrame(position: Position, size: Size): EdgeFrame {
  const { width: w, height: h } = size;
  switch (position) {
    case Position.below:
      return { length: w, depth: h, toBubble: (u, v) => [u, v], along: (p) => p.dx };
    case Position.above:
      return { length: w, depth: h, toBubble: (u, v) => [u, h - v], along: (p) => p.dx };
    case Position.right:
      return { length: h, depth: w, toBubble: (u, v) => [v, u], along: (p) => p.dy };
    case Position.left:
      return { length: h, depth: w, toBubble: (u, v) => [w - v, u], along: (p) => p.dy };
  }
}

/**
 * Where the arrow stands on its edge: at the anchor's centre, but never into the rounded corners;
 * in the middle when the edge is too short for that.
 */
export function tooltipArrowPoint(position: Position, size: Size, anchorCentre: Offset): number {
  const frame = edgeFrame(position, size);
  const reach = TOOLTIP_CORNER_RADIUS + TOOLTIP_ARROW_DEPTH + TOOLTIP_SIDE_WIDTH / 2;
  const low = reach;
  const high = frame.length - reach;
  if (high < low) return frame.length / 2;
  return Math.min(Math.max(frame.along(anchorCentre), low), high);
}

function format(value: number): string {
  const rounded = Number(value.toFixed(3));
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * The path of a body inset by `inset` on every side, with a corner radius, and the arrow at
 * `arrowAt` along its edge whose rounded tip lies `TOOLTIP_ARROW_DEPTH` off the body.
 */
function outline(frame: EdgeFrame, inset: number, arrowAt: number): string {
  const r = TOOLTIP_CORNER_RADIUS;
  const d = TOOLTIP_ARROW_DEPTH;
  const k = QUARTER_CIRCLE_HANDLE;
  const left = inset;
  const right = frame.length - inset;
  const top = inset + d;
  const bottom = frame.depth - inset;
  const tipV = inset;
  // The tip is a right angle; its rounding starts this far from the corner along either side.
  const tip = TOOLTIP_TIP_RADIUS / Math.SQRT2;
  const commands: string[] = [];
  const point = ([x, y]: Point) => `${format(x)} ${format(y)}`;
  const move = (u: number, v: number) => commands.push(`M ${point(frame.toBubble(u, v))}`);
  const line = (u: number, v: number) => commands.push(`L ${point(frame.toBubble(u, v))}`);
  const curve = (u1: number, v1: number, u2: number, v2: number, u: number, v: number) =>
    commands.push(
      `C ${point(frame.toBubble(u1, v1))} ${point(frame.toBubble(u2, v2))} ${point(frame.toBubble(u, v))}`,
    );
  const handle = k * TOOLTIP_TIP_RADIUS * Math.SQRT1_2;
  move(left + r, top);
  line(arrowAt - d, top);
  line(arrowAt - tip, tipV + tip);
  curve(
    arrowAt - tip + handle,
    tipV + tip - handle,
    arrowAt + tip - handle,
    tipV + tip - handle,
    arrowAt + tip,
    tipV + tip,
  );
  line(arrowAt + d, top);
  line(right - r, top);
  curve(right - r + k * r, top, right, top + r - k * r, right, top + r);
  line(right, bottom - r);
  curve(right, bottom - r + k * r, right - r + k * r, bottom, right - r, bottom);
  line(left + r, bottom);
  curve(left + r - k * r, bottom, left, bottom - r + k * r, left, bottom - r);
  line(left, top + r);
  curve(left, top + r - k * r, left + r - k * r, top, left + r, top);
  commands.push("Z");
  return commands.join(" ");
}

/** The two paths of the bubble's border, in the bubble's own coordinates. */
export interface TooltipBubblePaths {
  /** Filled white and stroked with the black side. */
  readonly outer: string;
  /** Shrunk by half the side's width; the grey band lies inside its bottom edge. */
  readonly inner: string;
}

/**
 * The bubble of `size`, its arrow on the edge that faces the anchor and pointing at the anchor's
 * centre (given in the bubble's coordinates) as far as the corners allow.
 */
export function tooltipBubblePaths(
  position: Position,
  size: Size,
  anchorCentre: Offset,
): TooltipBubblePaths {
  const frame = edgeFrame(position, size);
  const arrowAt = tooltipArrowPoint(position, size, anchorCentre);
  return {
    outer: outline(frame, 0, arrowAt),
    inner: outline(frame, TOOLTIP_SIDE_WIDTH / 2, arrowAt),
  };
}
