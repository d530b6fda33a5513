import type { CSSProperties } from "react";
import { cssColor } from "../../util/css-color";

/** The usual colour of dividers and borders. */
export const dividerColor = 0xffe9e9e9;

export interface DividerProps {
  /** 32-bit ARGB. Defaults to `dividerColor`. */
  readonly color?: number;
  /** Laid over the divider's own box, e.g. to let it grow in a row. */
  readonly style?: CSSProperties;
}

/** A line of thickness 1 across the middle of a box `size` deep that fills the other way. */
function DividerLine({
  orientation,
  size,
  color = dividerColor,
  style,
}: DividerProps & { readonly orientation: "horizontal" | "vertical"; readonly size: number }) {
  const horizontal = orientation === "horizontal";
  const box: CSSProperties = {
    position: "relative",
    [horizontal ? "height" : "width"]: size,
    flexShrink: 0,
    alignSelf: "stretch",
    ...style,
  };
  const line: CSSProperties = horizontal
    ? { left: 0, right: 0, top: "50%", height: 1, transform: "translateY(-50%)" }
    : { top: 0, bottom: 0, left: "50%", width: 1, transform: "translateX(-50%)" };
  return (
    <div role="separator" aria-orientation={orientation} style={box}>
      <div style={{ position: "absolute", backgroundColor: cssColor(color), ...line }} />
    </div>
  );
}

/**
 * A horizontal line of thickness 1 centred in a box of `height` that fills the width; a height
 * of 0 takes no room and draws the line over its neighbours' edges.
 */
export function Divider({ height, ...props }: DividerProps & { readonly height: number }) {
  return <DividerLine orientation="horizontal" size={height} {...props} />;
}

/** A vertical line of thickness 1 centred in a box of `width` that fills the height. */
export function VerticalDivider({ width, ...props }: DividerProps & { readonly width: number }) {
  return <DividerLine orientation="vertical" size={width} {...props} />;
}
