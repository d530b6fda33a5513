import { cssColor } from "../../util/css-color";
import type { TextStyleFields } from "./module-text-style";

/** CSS declarations of a text style, in the camel-case form of inline styles. */
export interface TextCss {
  readonly fontFamily?: string;
  readonly fontWeight?: number;
  readonly fontSize?: string;
  readonly lineHeight?: number;
  readonly letterSpacing?: string;
  readonly color?: string;
  readonly fontVariantLigatures: string;
}

/** A face that has not loaded yet must not fall back to the browser's serif default. */
const genericFamily = "sans-serif";

/**
 * The text face turns an "x" between digits into "×" and the like by its contextual alternates;
 * handles, addresses and codes must read exactly as they were typed, so no text takes them.
 */
const withoutContextualAlternates = "no-contextual";

/** What a view sets for a style; unset fields are left out so that they inherit. */
export function cssOf(style: TextStyleFields): TextCss {
  const css: { -readonly [K in keyof TextCss]: TextCss[K] } = {
    fontVariantLigatures: withoutContextualAlternates,
  };
  if (style.fontFamily !== undefined) {
    const families = [style.fontFamily, ...(style.fontFamilyFallback ?? [])];
    css.fontFamily = [...families.map((family) => JSON.stringify(family)), genericFamily].join(
      ", ",
    );
  }
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  // A unitless line height scales with the font size, as the style's factor does.
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}
