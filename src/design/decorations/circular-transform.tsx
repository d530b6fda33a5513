import type { CSSProperties, ReactNode } from "react";
import { resolveAlignmentX, type DirectionalAlignment } from "../layout/directional-alignment";
import type { Offset } from "../layout/size";
import type { TextDirection } from "../layout/text-direction";
import { useTextDirection } from "../layout/viewport-context";

/** A point in a box on the screen's own terms: `x` −1 is the left edge, 1 the right. */
export interface AbsoluteAlignment {
  readonly x: number;
  readonly y: number;
  readonly absolute: true;
}

/** Either relative to the reading direction (start and end) or fixed to left and right. */
export type CircularAlignment = DirectionalAlignment | AbsoluteAlignment;

function isAbsolute(alignment: CircularAlignment): alignment is AbsoluteAlignment {
  return (alignment as Partial<AbsoluteAlignment>).absolute === true;
}

/**
 * Where a child placed on a circle of `radius` around its own position goes: towards the
 * alignment's direction, resolved for the reading direction (start and end swap in right-to-left
 * text), by the radius. With bottom-end in left-to-right text that is radius / √2 right and down.
 */
export function circularTransformOffset(
  alignment: CircularAlignment,
  radius: number,
  direction: TextDirection,
): Offset {
  const x = isAbsolute(alignment) ? alignment.x : resolveAlignmentX(alignment, direction);
  const angle = Math.atan2(alignment.y, x);
  return { dx: radius * Math.cos(angle), dy: radius * Math.sin(angle) };
}

export interface CircularTransformProps {
  readonly alignment: CircularAlignment;
  readonly radius: number;
  readonly children?: ReactNode;
}

/** Draws its child moved onto a circle around where it is laid out; the layout stays put. */
export function CircularTransform({ alignment, radius, children }: CircularTransformProps) {
  const { dx, dy } = circularTransformOffset(alignment, radius, useTextDirection());
  const style: CSSProperties = { transform: `translate(${dx}px, ${dy}px)` };
  return <div style={style}>{children}</div>;
}
