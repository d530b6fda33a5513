import type { Offset } from "./size";
import type { TextDirection } from "./text-direction";

/** Moves sideways toward the end of the line, so a nudge given for left-to-right text mirrors. */
export function directionalOffset(offset: Offset, direction?: TextDirection): Offset {
  return { dx: direction === "rtl" ? -offset.dx : offset.dx, dy: offset.dy };
}
