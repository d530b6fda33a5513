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

/**
 * A horizontal line of thickness 1 centred in a box of `height` that fills the width; a height
 * of 0 takes no room and draws the line over its neighbours' edges.
 */
export function Divider({
  color = dividerColor,
  height,
  style,
}: DividerProps & { readonly height: number }) {
  const box: CSSProperties = {
    position: "relative",
    height,
    flexShrink: 0,
    alignSelf: "stretch",
    ...style,
  };
  const line: CSSProperties = {
    position: "absolute",
    left: 0,
    right: 0,
    top: "50%",
    height: 1,
    transform: "translateY(-50%)",
    backgroundColor: cssColor(color),
  };
  return (
    <div role="separator" aria-orientation="horizontal" style={box}>
      <div style={line} />
    </div>
  );
}

/** A vertical line of thickness 1 centred in a box of `width` that fills the height. */
export function VerticalDivider({
  color = dividerColor,
  width,
  style,
}: DividerProps & { readonly width: number }) {
  const box: CSSProperties = {
    position: "relative",
    width,
    flexShrink: 0,
    alignSelf: "stretch",
    ...style,
  };
  const line: CSSProperties = {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: "50%",
    width: 1,
    transform: "translateX(-50%)",
    backgroundColor: cssColor(color),
  };
  return (
    <div role="separator" aria-orientation="vertical" style={box}>
      <div style={line} />
    </div>
  );
}
