import type { Insets } from "../layout/insets";
import type { Rect } from "../layout/rect";
import type { Offset, Size } from "../layout/size";
import type { TextDirection } from "../layout/text-direction";
import type { Viewport } from "../layout/viewport";

/** The side of the anchor the bubble is placed on; its arrow is on the bubble's opposite edge. */
export enum Position {
  below = "below",
  above = "above",
  right = "right",
  left = "left",
}

/** The side as callers give it: `after` and `before` follow the text direction. */
export enum PositionDirectional {
  below = "below",
  above = "above",
  after = "after",
  before = "before",
}

/** Half the side of the square that forms the arrow. */
export const TOOLTIP_ARROW_SIZE = 10;
/** How far the arrow's tip stands off the bubble's body: half the square's diagonal. */
export const TOOLTIP_ARROW_DEPTH = TOOLTIP_ARROW_SIZE * Math.SQRT2;
/** The least room kept between the bubble and a screen edge. */
export const TOOLTIP_SCREEN_MARGIN = 10;
/** Between the anchor and the tip of the arrow. */
export const TOOLTIP_ANCHOR_GAP = 10;
/** Between the bubble's edge and its content unless the caller says otherwise. */
export const TOOLTIP_DEFAULT_INNER_PADDING = 20;

export function resolvePosition(position: PositionDirectional, direction: TextDirection): Position {
  switch (position) {
    case PositionDirectional.below:
      return Position.below;
    case PositionDirectional.above:
      return Position.above;
    case PositionDirectional.after:
      return direction === "rtl" ? Position.left : Position.right;
    case PositionDirectional.before:
      return direction === "rtl" ? Position.right : Position.left;
  }
}

/**
 * The part of the screen the side offers: up to the anchor, and off the screen's edges. With
 * `bounds` (the module's column on a wide screen) it keeps as far off that column's edges too,
 * so a bubble never spills over the game beside the column.
 */
export function tooltipArea(
  position: Position,
  view: Viewport,
  anchor: Rect,
  bounds: Rect | null = null,
): Rect {
  const margin = (padding: number) => Math.max(padding, TOOLTIP_SCREEN_MARGIN);
  const within = bounds ?? { left: 0, top: 0, right: view.width, bottom: view.height };
  const left = Math.max(margin(view.viewPadding.left), within.left + TOOLTIP_SCREEN_MARGIN);
  const top = Math.max(margin(view.viewPadding.top), within.top + TOOLTIP_SCREEN_MARGIN);
  const right = Math.min(
    view.width - margin(view.viewPadding.right),
    within.right - TOOLTIP_SCREEN_MARGIN,
  );
  const bottom = Math.min(
    view.height - margin(view.viewPadding.bottom),
    within.bottom - TOOLTIP_SCREEN_MARGIN,
  );
  switch (position) {
    case Position.below:
      return { left, top: anchor.bottom, right, bottom };
    case Position.above:
      return { left, top, right, bottom: anchor.top };
    case Position.right:
      return { left: anchor.right, top, right, bottom };
    case Position.left:
      return { left, top, right: anchor.left, bottom };
  }
}

/**
 * Where the bubble may lie inside the area: off the keyboard, and the gap away from the anchor.
 * An area too small for both is empty, never inverted.
 */
export function tooltipBubbleArea(position: Position, view: Viewport, area: Rect): Rect {
  const insets = view.viewInsets;
  const gap = (side: Position) => (position === side ? TOOLTIP_ANCHOR_GAP : 0);
  const left = area.left + insets.left + gap(Position.right);
  const top = area.top + insets.top + gap(Position.below);
  const right = Math.max(left, area.right - insets.right - gap(Position.left));
  const bottom = Math.max(top, area.bottom - insets.bottom - gap(Position.above));
  return { left, top, right, bottom };
}

/** The padding of the bubble's content: the edge with the arrow leaves room for it. */
export function tooltipInnerPadding(position: Position, padding: number): Insets {
  const arrowSide = padding + TOOLTIP_ARROW_DEPTH;
  return {
    left: position === Position.right ? arrowSide : padding,
    top: position === Position.below ? arrowSide : padding,
    right: position === Position.left ? arrowSide : padding,
    bottom: position === Position.above ? arrowSide : padding,
  };
}

/** Centred on the anchor across the side, pushed back in where it would stick out of the area. */
function centredWithin(centre: number, bubble: number, area: number): number {
  let start = centre - bubble / 2;
  if (area < centre + bubble / 2) start = area - bubble;
  if (start < 0) start = 0;
  return start;
}

/**
 * The bubble's top left corner in the area, for the anchor's centre given in the area's
 * coordinates: against the anchor's side, and centred on the anchor along it.
 */
export function tooltipBubbleOffset(
  position: Position,
  area: Size,
  bubble: Size,
  anchorCentre: Offset,
): Offset {
  switch (position) {
    case Position.below:
      return { dx: centredWithin(anchorCentre.dx, bubble.width, area.width), dy: 0 };
    case Position.above:
      return {
        dx: centredWithin(anchorCentre.dx, bubble.width, area.width),
        dy: area.height - bubble.height,
      };
    case Position.right:
      return { dx: 0, dy: centredWithin(anchorCentre.dy, bubble.height, area.height) };
    case Position.left:
      return {
        dx: area.width - bubble.width,
        dy: centredWithin(anchorCentre.dy, bubble.height, area.height),
      };
  }
}
