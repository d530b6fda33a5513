/*
 * Translates a run's look into inline CSS. Font and size names are looked up in the design system,
 * sizes are resolved for the given viewport, and only properties that were set reach the result,
 * so the rest is inherited from the surrounding text.
 */
import type { CSSProperties } from "react";
import type { RunStyle } from "../../util/text-expression/run-style";
import { cssColor } from "../../util/css-color";
import type { Viewport } from "../layout/viewport";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";

/**
 * Checks own keys only, so a name such as "toString" is not taken for a font.
 */
function fontNamed(name: string): Font | null {
  return Object.hasOwn(Font, name) ? (Font as Record<string, Font>)[name] : null;
}

/**
 * Reading from the class can also hit members that are no sizes: "name" gives a string, which the
 * instanceof check turns into null.
 */
function fontSizeNamed(name: string): FontSize | null {
  const size: unknown = Reflect.get(FontSize, name);
  return size instanceof FontSize ? size : null;
}

/** The inline CSS of a run's look on `view`; a name the design system lacks is left out. */
export function runStyleCss(style: RunStyle, view: Viewport): CSSProperties {
  const font = style.font === undefined ? null : fontNamed(style.font);
  const size = style.fontSize === undefined ? null : fontSizeNamed(style.fontSize);
  // The run's own weight is spread after the font's, so it wins when both are present.
  return {
    ...cssOf({
      ...(font === null ? {} : { fontFamily: font.family, fontWeight: font.weight }),
      ...(size === null ? {} : { fontSize: size.size(view) }),
      ...(style.fontWeight === undefined ? {} : { fontWeight: style.fontWeight }),
    }),
    ...(style.color === undefined ? {} : { color: cssColor(style.color) }),
    ...(style.underline === true ? { textDecoration: "underline" } : {}),
  };
}
