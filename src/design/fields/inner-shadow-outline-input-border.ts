import type { CSSProperties } from "react";
import { cssColor } from "../../util/css-color";
import { noBorderSide, type BorderSide } from "../decorations/drop-shadow-border";
import { innerShadowCss } from "./inner-shadow-border";

export interface InnerShadowOutlineInputBorderInit {
  /** The outline, drawn inside the box's edge. Defaults to no side. */
  readonly side?: BorderSide;
  /** Defaults to 8. */
  readonly borderRadius?: number;
}

/**
 * The outline of the module's text fields and of the switch's track: a rounded outline with the
 * inner shadow of the sunken boxes. The module's fields carry no floating label, so the outline
 * is never opened for one.
 */
export class InnerShadowOutlineInputBorder {
  readonly side: BorderSide;
  readonly borderRadius: number;

  constructor(init: InnerShadowOutlineInputBorderInit = {}) {
    this.side = init.side ?? noBorderSide;
    this.borderRadius = init.borderRadius ?? 8;
  }

  /** The declarations of the outline; the box keeps its size, the side lies inside it. */
  css(): CSSProperties {
    const { side } = this;
    const border =
      side.width <= 0 || side.style === "none"
        ? "none"
        : `${side.width}px solid ${cssColor(side.color)}`;
    return {
      boxSizing: "border-box",
      border,
      borderRadius: `${this.borderRadius}px`,
      boxShadow: innerShadowCss(),
    };
  }
}
