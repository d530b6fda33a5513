import type { CSSProperties } from "react";
import { cssColor } from "../../util/css-color";

/** Black at about 10 %: the soft line along the inside of a sunken box's top edge. */
export const innerShadowColor = 0x1a000000;
/** The grey of the module's fields, chips and small sunken boxes. */
export const fieldGrey = 0xfff2f2f2;
const defaultRadius = 8;

/**
 * The inner shadow as an inset CSS shadow. The drawing it stands for strokes the box's outline,
 * grown by 1 and moved down by 1, 2 wide with a blur of sigma 1, clipped to the box: an inset
 * shadow moved down by 1 with a blur length of twice the sigma leaves the same soft line under
 * the top edge, fading down the sides.
 */
export function innerShadowCss(color: number = innerShadowColor): string {
  return `inset 0 1px 2px 0 ${cssColor(color)}`;
}

/** A box border that draws no line, only the inner shadow that makes a box look sunken. */
export class InnerShadowBorder {
  constructor(
    /** The corner radius where the box's decoration gives none. Defaults to 8. */
    readonly borderRadius: number = defaultRadius,
    /** Defaults to `innerShadowColor`. */
    readonly shadowColor: number = innerShadowColor,
  ) {}

  /** The declarations of the border on a box whose decoration has `decorationRadius`, if any. */
  css(decorationRadius?: number): CSSProperties {
    return {
      borderRadius: `${decorationRadius ?? this.borderRadius}px`,
      boxShadow: innerShadowCss(this.shadowColor),
    };
  }
}

/** The grey sunken box of the PIN cells and the check box: grey fill, inner shadow, radius 8. */
export const greyFieldDecoration: CSSProperties = {
  backgroundColor: cssColor(fieldGrey),
  ...new InnerShadowBorder().css(defaultRadius),
};
