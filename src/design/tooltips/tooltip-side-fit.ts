import { rectSize, type Rect } from "../layout/rect";
import type { Size } from "../layout/size";
import type { Viewport } from "../layout/viewport";
import { Position, tooltipArea, tooltipBubbleArea } from "./tooltip-position";

/** The room a side leaves the bubble, the anchor's gap and the keyboard taken off. */
function roomOf(position: Position, view: Viewport, anchor: Rect, bounds: Rect | null): Size {
  return rectSize(tooltipBubbleArea(position, view, tooltipArea(position, view, anchor, bounds)));
}

function fits(room: Size, bubble: Size): boolean {
  return bubble.width <= room.width && bubble.height <= room.height;
}

/**
 * The side the bubble goes on: the one asked for while the bubble fits there at its own size.
 * A bubble too wide for the room beside its anchor (a list 300 wide beside a button near a
 * phone's edge) goes below it, or above when only there it fits, where the whole width is its;
 * one too tall for its side goes to the other side when it fits there. Where it fits nowhere,
 * it stays on the side asked for and is narrowed there.
 *
 * @param bubble the bubble's own size, before any room narrows it; null while not measured
 */
export function fittingSide(
  preferred: Position,
  view: Viewport,
  anchor: Rect,
  bounds: Rect | null,
  bubble: Size | null,
): Position {
  if (bubble === null || fits(roomOf(preferred, view, anchor, bounds), bubble)) return preferred;
  const others =
    preferred === Position.below
      ? [Position.above]
      : preferred === Position.above
        ? [Position.below]
        : [Position.below, Position.above];
  return others.find((side) => fits(roomOf(side, view, anchor, bounds), bubble)) ?? preferred;
}
