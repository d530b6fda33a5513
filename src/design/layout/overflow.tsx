import type { CSSProperties, ReactNode } from "react";
import type { BoxConstraints } from "./box-constraints";
import { resolveAlignmentX, type DirectionalAlignment } from "./directional-alignment";
import type { Offset, Size } from "./size";
import type { TextDirection } from "./text-direction";
import { useTextDirection } from "./viewport-context";

/** The size a child of an `Overflow` is asked for on each axis; absent keeps the incoming range. */
export interface OverflowSize {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
}

/**
 * Lays a child out at a size of its own, even one larger than the box, so that a page body keeps
 * the panel's size while the panel around it is still animating.
 */
const overflowOperations = {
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

  /**
   * The CSS of the child's box inside the `Overflow` box (a positioned box of its parent's size):
   * at least the given size and at least the box's, placed by the alignment as `childOffset`
   * places it, so the offsets go negative when the child is larger.
   */
  childCss(
    size: OverflowSize,
    alignment: DirectionalAlignment,
    direction: TextDirection,
  ): CSSProperties {
    const x = resolveAlignmentX(alignment, direction);
    const width = size.width === undefined ? "100%" : `max(${size.width}px, 100%)`;
    const height = size.height === undefined ? "100%" : `max(${size.height}px, 100%)`;
    const place = (extent: string, factor: number) =>
      extent === "100%" || factor === 0 ? "0px" : `calc((100% - ${extent}) * ${factor})`;
    return {
      position: "absolute",
      boxSizing: "border-box",
      width,
      height,
      left: place(width, (1 + x) / 2),
      top: place(height, (1 + alignment.y) / 2),
    };
  },
};

export interface OverflowProps extends OverflowSize {
  /** Where the child goes in the box; start and end follow the text direction. */
  readonly alignment: DirectionalAlignment;
  readonly children?: ReactNode;
}

const boxStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  minWidth: 0,
  minHeight: 0,
};

/**
 * A box of its parent's size whose child is laid out at least `width` wide and `height` high
 * (and at least as large as the box), placed by the alignment and free to overflow the box.
 */
function OverflowControl({ alignment, width, height, children }: OverflowProps) {
  const direction = useTextDirection();
  return (
    <div style={boxStyle}>
      <div style={overflowOperations.childCss({ width, height }, alignment, direction)}>
        {children}
      </div>
    </div>
  );
}
OverflowControl.displayName = "Overflow";

/** The overflow control, carrying the pure layout operations it stands for. */
export const Overflow = Object.assign(OverflowControl, overflowOperations);
