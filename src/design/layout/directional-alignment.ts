import type { TextDirection } from "./text-direction";

/**
 * A point in a box: `x` −1 is the start edge and 1 the end edge, `y` −1 the top and 1 the
 * bottom, so one alignment serves both reading directions.
 */
export interface DirectionalAlignment {
  readonly x: number;
  readonly y: number;
}

export const DirectionalAlignment = {
  topCenter: { x: 0, y: -1 },
  centerStart: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
} as const satisfies Record<string, DirectionalAlignment>;

/** The alignment's horizontal factor from the left edge: −1 left, 1 right. */
export function resolveAlignmentX(
  alignment: DirectionalAlignment,
  direction: TextDirection,
): number {
  return direction === "rtl" ? -alignment.x : alignment.x;
}
