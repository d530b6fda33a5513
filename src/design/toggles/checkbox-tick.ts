import type { AnimationDirection } from "../animation/animation-driver";

/** The check box's square. */
export const CHECKBOX_SIZE = 32;
/** The area the tick is drawn in, centred in the square. */
export const TICK_AREA = { width: 20, height: 16 } as const;
/** How long the tick takes to draw itself or to fade out. */
export const CHECKBOX_MS = 200;

/** The tick's three points as shares of a 20 × 16 area. */
const tickPoints: readonly (readonly [number, number])[] = [
  [2 / 20, 7.85 / 16],
  [7.15 / 20, 13.13 / 16],
  [18 / 20, 2 / 16],
];

/** The tick as an SVG path in an area of `width` × `height`. */
export function tickPath(width: number, height: number): string {
  return tickPoints
    .map(([x, y], index) => `${index === 0 ? "M" : "L"}${round(x * width)} ${round(y * height)}`)
    .join(" ");
}

/** 3 at the normal size. */
export function tickStrokeWidth(width: number): number {
  return round((3 / 20) * width);
}

/** Grey on a check box that takes no touches, black otherwise. */
export function tickColor(disabled: boolean): number {
  return disabled ? 0xffcccccc : 0xff000000;
}

/** How much of the tick is drawn, from its start, and how opaque it is. */
export interface TickPaint {
  readonly drawn: number;
  readonly opacity: number;
}

/**
 * The tick at `value` of its animation: checking draws it from its start, unchecking fades the
 * whole tick out. At rest it is complete (1) or absent (0).
 */
export function tickPaint(value: number, direction: AnimationDirection): TickPaint {
  return direction === "reverse" ? { drawn: 1, opacity: value } : { drawn: value, opacity: 1 };
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
