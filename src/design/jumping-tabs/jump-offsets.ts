/** How long one hop of a tab's two icons takes, in ms. */
export const jumpDurationMs = 300;
/** How high an icon hops, in pixels. */
const jumpHeight = 10;

/** The share `value` has gone of the interval [begin, end], within 0 and 1. */
function interval(value: number, begin: number, end: number): number {
  return Math.min(Math.max((value - begin) / (end - begin), 0), 1);
}

/** Up to the top in the first half and back down in the second. */
function hop(share: number): number {
  return share < 0.5 ? -jumpHeight * (share / 0.5) : -jumpHeight * (1 - (share - 0.5) / 0.5);
}

/**
 * The vertical offsets of a tab's start and end icons at `value` (0 to 1) of a hop: the start
 * icon hops in the first 80 % of it, the end icon in the last 80 %, so they hop one after the other.
 */
export function jumpOffsets(value: number): { readonly start: number; readonly end: number } {
  return { start: hop(interval(value, 0, 0.8)), end: hop(interval(value, 0.2, 1)) };
}
