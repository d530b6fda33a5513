import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../../util/css-color";
import { cssBoxShadow, type BoxShadow } from "./box-shadow";

/** The green of "online" and "connected". */
export const onlineGreen = 0xff07e9b5;

export interface CircularContainerProps {
  readonly radius: number;
  /** The inner disc's fill (32-bit ARGB); transparent when absent. */
  readonly innerColor?: number;
  /** Cast by the outer circle. */
  readonly shadows?: readonly BoxShadow[];
  /** The ring between the outer circle and the inner disc. Defaults to 0. */
  readonly borderWidth?: number;
  /** The ring's colour (32-bit ARGB); transparent when absent. */
  readonly borderColor?: number;
  readonly children?: ReactNode;
}

/**
 * A circle 2 × radius across: an outer circle in the border colour casting the shadows, and inside
 * it, inset by the border width, a disc in the inner colour that clips its child and centres it.
 */
export function CircularContainer({
  radius,
  innerColor,
  shadows,
  borderWidth = 0,
  borderColor,
  children,
}: CircularContainerProps) {
  const outer: CSSProperties = {
    boxSizing: "border-box",
    width: 2 * radius,
    height: 2 * radius,
    flexShrink: 0,
    padding: borderWidth,
    borderRadius: "50%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    ...(borderColor === undefined ? {} : { backgroundColor: cssColor(borderColor) }),
    ...(shadows === undefined || shadows.length === 0
      ? {}
      : { boxShadow: shadows.map(cssBoxShadow).join(", ") }),
  };
  const inner: CSSProperties = {
    width: "100%",
    height: "100%",
    borderRadius: "50%",
    overflow: "hidden",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    ...(innerColor === undefined ? {} : { backgroundColor: cssColor(innerColor) }),
  };
  return (
    <div style={outer}>
      <div style={inner}>{children}</div>
    </div>
  );
}

/** A round badge: a `CircularContainer` by another name, for counts and marks. */
export function Badge(props: CircularContainerProps) {
  return <CircularContainer {...props} />;
}

/** The presence dot: a badge whose inner colour is the online green unless given. */
export function OnlineBadge({ innerColor = onlineGreen, ...props }: CircularContainerProps) {
  return <Badge {...props} innerColor={innerColor} />;
}
