import { cssColor } from "../../util/css-color";

/** A shadow a box casts: its colour (32-bit ARGB), offset, blur radius and spread, in pixels. */
export interface BoxShadow {
  readonly color: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius?: number;
}

/** The card shadow of the module's cards: 0x1C000000 at (0, 3), blur 8, no spread. */
export const cardShadow: BoxShadow = { color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8 };

/**
 * The blur length CSS needs for a design blur radius. The design's radius is turned into a
 * Gaussian's standard deviation as radius × 0.57735 + 0.5, and a CSS blur length is twice the
 * standard deviation, so the shadows look as soft as they were drawn.
 */
export function cssBlurLength(blurRadius: number): number {
  if (blurRadius <= 0) return 0;
  return Math.round(2 * (blurRadius * 0.57735 + 0.5) * 100) / 100;
}

/** One entry of a CSS `box-shadow` list. */
export function cssBoxShadow(shadow: BoxShadow): string {
  const spread = shadow.spreadRadius ?? 0;
  return `${shadow.offsetX}px ${shadow.offsetY}px ${cssBlurLength(shadow.blurRadius)}px ${spread}px ${cssColor(shadow.color)}`;
}
