import type { BoxConstraints } from "./box-constraints";
import { resolveAlignmentX, type DirectionalAlignment } from "./directional-alignment";
import type { Offset, Size } from "./size";
import type { TextDirection } from "./text-direction";

/** The size a child of an `Overflow` is asked for on each axis; absent keeps the incoming range. */
export interface OverflowSize {
  readonly width?: number;
  readonly height?: number;
}

/**
 * Lays a child out at a size of its own, even one larger than the box, so that a page body keeps
 * the panel's size while the panel around it is still animating.
 */
export const Overflow = {
  childConstraints(incoming: BoxConstraints, size: OverflowSize): BoxConstraints {
    return {
      minWidth: size.width ?? incoming.minWidth,
      maxWidth: Math.max(incoming.maxWidth, size.width ?? 0),
      minHeight: size.height ?? incoming.minHeight,
      maxHeight: Math.max(incoming.maxHeight, size.height ?? 0),
    };
  },

  /** Where the child's top-left goes in the box; negative when the child overflows it. */
  childOffset(
    box: Size,
    child: Size,
    alignment: DirectionalAlignment,
    direction: TextDirection,
  ): Offset {
    const x = resolveAlignmentX(alignment, direction);
    return {
      dx: ((box.width - child.width) / 2) * (1 + x),
      dy: ((box.height - child.height) / 2) * (1 + alignment.y),
    };
  },
};
