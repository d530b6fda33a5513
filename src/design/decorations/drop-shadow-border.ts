import type { CSSProperties } from "react";
import { cssColor } from "../../util/css-color";
import { cssBoxShadow, type BoxShadow } from "./box-shadow";

/** The grey of the band along the inside of the bottom edge of every drop-shadow border. */
export const dropShadowColor = 0xffe9e9e9;

/** An outline's line: colour (32-bit ARGB), width and whether it is drawn. */
export interface BorderSide {
  readonly color: number;
  readonly width: number;
  readonly style: "solid" | "none";
}

/** No line at all. */
export const noBorderSide: BorderSide = { color: 0xff000000, width: 0, style: "none" };

/** A side scaled by `t`; at `t` ≤ 0 it is no longer drawn. */
export function scaleBorderSide(side: BorderSide, t: number): BorderSide {
  return {
    color: side.color,
    width: Math.max(0, side.width * t),
    style: t <= 0 ? "none" : side.style,
  };
}

export interface DropShadowRoundedRectangleBorderInit {
  /** Height of the grey band inside the bottom edge. */
  readonly depth: number;
  /** Defaults to `dropShadowColor`. */
  readonly shadowColor?: number;
  /** Defaults to no side. */
  readonly side?: BorderSide;
  /** Radius of every corner. Defaults to 0. */
  readonly radius?: number;
}

/**
 * The raised edge of the module's cards: a rounded rectangle with an outline and a grey band of
 * `depth` along the inside of its bottom edge that curves up into the corners, as if the card
 * stood on a thin ledge.
 *
 * In CSS the outline is the element's border (of the side's width) with the corner radius, and
 * the band is an inset box shadow moved up by `depth`, which follows the inner corners.
 */
export class DropShadowRoundedRectangleBorder {
  readonly depth: number;
  readonly shadowColor: number;
  readonly side: BorderSide;
  readonly radius: number;

  constructor(init: DropShadowRoundedRectangleBorderInit) {
    this.depth = init.depth;
    this.shadowColor = init.shadowColor ?? dropShadowColor;
    this.side = init.side ?? noBorderSide;
    this.radius = init.radius ?? 0;
    Object.freeze(this);
  }

  /** Half the side's width on every edge: where the inner shape lies inside the outer one. */
  get dimensions(): number {
    return this.side.width / 2;
  }

  /** Depth, radius and side scaled by `t`; the shadow colour stays. */
  scale(t: number): DropShadowRoundedRectangleBorder {
    return new DropShadowRoundedRectangleBorder({
      depth: this.depth * t,
      shadowColor: this.shadowColor,
      side: scaleBorderSide(this.side, t),
      radius: this.radius * t,
    });
  }

  /** The CSS `box-shadow` entry of the band. */
  get bandShadow(): string {
    return `inset 0 ${-this.depth}px 0 0 ${cssColor(this.shadowColor)}`;
  }

  /**
   * The declarations that draw this border on a box, with `shadows` (such as the card shadow)
   * cast outside it. The box keeps its size: the outline lies inside it.
   */
  css(shadows: readonly BoxShadow[] = []): CSSProperties {
    const { side } = this;
    const border =
      side.width <= 0
        ? "none"
        : `${side.width}px solid ${side.style === "none" ? "transparent" : cssColor(side.color)}`;
    return {
      boxSizing: "border-box",
      border,
      borderRadius: `${this.radius}px`,
      boxShadow: [this.bandShadow, ...shadows.map(cssBoxShadow)].join(", "),
    };
  }
}
