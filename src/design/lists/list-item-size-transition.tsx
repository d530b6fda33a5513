import { useLayoutEffect, useRef, useState } from "react";
import type { CSSProperties, ReactNode } from "react";

export interface ListItemSizeTransitionProps {
  /** The share of the child's height the box takes; below 0 counts as 0. */
  readonly sizeFactor: number;
  /** Whether the child is cut to the box; otherwise it shows beyond it. Defaults to false. */
  readonly clip?: boolean;
  readonly style?: CSSProperties | undefined;
  readonly children?: ReactNode;
}

/** The box's height: the child's own at a factor of 1 or more, else that share of it. */
export function sizeTransitionHeight(sizeFactor: number, childHeight: number): number | "auto" {
  return sizeFactor >= 1 ? "auto" : Math.max(sizeFactor, 0) * childHeight;
}

/**
 * A box as tall as a share of its child, the child kept at its own height, vertically centred
 * and filling the width from the start. The child is measured only while the box is shorter than
 * it, so a row at rest costs nothing.
 */
export function ListItemSizeTransition({
  sizeFactor,
  clip = false,
  style,
  children,
}: ListItemSizeTransitionProps) {
  const child = useRef<HTMLDivElement>(null);
  const [childHeight, setChildHeight] = useState(0);
  const sized = sizeFactor < 1;
  useLayoutEffect(() => {
    const element = child.current;
    if (!sized || element === null) return;
    const measure = () => setChildHeight(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [sized]);
  const box: CSSProperties = {
    ...style,
    display: "flex",
    flexDirection: "column",
    justifyContent: "center",
    height: sizeTransitionHeight(sizeFactor, childHeight),
    overflow: clip ? "hidden" : "visible",
  };
  return (
    <div style={box}>
      <div ref={child} style={{ flexShrink: 0 }}>
        {children}
      </div>
    </div>
  );
}
