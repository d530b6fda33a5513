import type { Viewport } from "../layout/viewport";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf, type TextCss } from "../text/text-css";
import { canvasTextMeasurer } from "../text/text-width-cache";
import { textStyle } from "../text/text-style";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { equalLabelWidth } from "./label-width";

/** The labels of jumping tabs: bold XS. */
export function jumpingLabelCss(view: Viewport): TextCss {
  return cssOf(textStyle(Font.quorvelTextBd, FontSize.XS, view, 0xff000000));
}

/** The one label width of a container's tabs within `maxWidth`, as the labels' font lays them out. */
export function jumpingLabelWidth(
  labels: readonly string[],
  maxWidth: number,
  view: Viewport,
): number {
  const css = jumpingLabelCss(view);
  const font = `${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
  return equalLabelWidth(
    labels.map((label) => toLocalizedUpperCase(label)),
    maxWidth,
    (text) => canvasTextMeasurer.width(text, font),
  );
}
