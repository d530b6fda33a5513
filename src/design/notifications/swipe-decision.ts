import type { Offset, Size } from "../layout/size";

export type SwipeAxis = "horizontal" | "vertical";
/** Where a dismissed banner leaves to. */
export type SwipeExit = "left" | "right" | "up";

/** A sideways swipe dismisses past this share of the banner's width, either way. */
export const HORIZONTAL_DISMISS_THRESHOLD = 0.15;
/** An upward swipe must carry the banner nearly out of sight. */
export const UPWARD_DISMISS_THRESHOLD = 0.8;
/** Pixels per second above which a quick flick dismisses whatever the distance. */
export const FLING_VELOCITY = 700;
/** A pointer must move this far before the swipe takes an axis, so taps stay taps. */
export const AXIS_SLOP = 8;

/** The axis of a drag by `movement`, or null while it is still a tap. */
export function swipeAxis(movement: Offset): SwipeAxis | null {
  const x = Math.abs(movement.dx);
  const y = Math.abs(movement.dy);
  if (x < AXIS_SLOP && y < AXIS_SLOP) return null;
  return x >= y ? "horizontal" : "vertical";
}

/** Where the banner is drawn while dragged: along its axis only, and never down. */
export function dragOffset(axis: SwipeAxis, movement: Offset): Offset {
  return axis === "horizontal"
    ? { dx: movement.dx, dy: 0 }
    : { dx: 0, dy: Math.min(movement.dy, 0) };
}

/** Where a released drag takes the banner: away, or back (null). */
export function swipeExit(
  axis: SwipeAxis,
  offset: Offset,
  velocity: Offset,
  size: Size,
): SwipeExit | null {
  if (axis === "horizontal") {
    const flung =
      Math.abs(velocity.dx) >= FLING_VELOCITY && Math.sign(velocity.dx) === Math.sign(offset.dx);
    const far = size.width > 0 && Math.abs(offset.dx) >= HORIZONTAL_DISMISS_THRESHOLD * size.width;
    if (offset.dx === 0 || !(flung || far)) return null;
    return offset.dx > 0 ? "right" : "left";
  }
  const flung = velocity.dy <= -FLING_VELOCITY && offset.dy < 0;
  const far = size.height > 0 && -offset.dy >= UPWARD_DISMISS_THRESHOLD * size.height;
  return flung || far ? "up" : null;
}

/** Where the banner ends once carried off: just out of its own box. */
export function exitOffset(exit: SwipeExit, size: Size): Offset {
  switch (exit) {
    case "left":
      return { dx: -size.width, dy: 0 };
    case "right":
      return { dx: size.width, dy: 0 };
    case "up":
      return { dx: 0, dy: -size.height };
  }
}
