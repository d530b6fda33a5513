import type { CSSProperties, ReactNode } from "react";
import type { Offset } from "./size";
import type { TextDirection } from "./text-direction";
import { useTextDirection } from "./viewport-context";

/** Moves sideways toward the end of the line, so a nudge given for left-to-right text mirrors. */
export function directionalOffset(offset: Offset, direction?: TextDirection): Offset {
  return { dx: direction === "rtl" ? -offset.dx : offset.dx, dy: offset.dy };
}

export interface TransformDirectionalProps {
  /** The move in left-to-right terms; its sideways part mirrors in right-to-left text. */
  readonly offset: Offset;
  readonly children?: ReactNode;
}

/**
 * Draws its child moved by the offset, mirrored sideways in right-to-left text. The move is a CSS
 * transform, so the layout stays put and taps follow the child to where it is drawn.
 */
export function TransformDirectional({ offset, children }: TransformDirectionalProps) {
  const { dx, dy } = directionalOffset(offset, useTextDirection());
  const style: CSSProperties = { transform: `translate(${dx}px, ${dy}px)` };
  return <div style={style}>{children}</div>;
}
