import { isLandscape, isLargeScreen, isSmallScreen } from "../layout/screen-classes";
import type { Viewport } from "../layout/viewport";
import type { ModuleTextStyle } from "../text/module-text-style";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { textStyle } from "../text/text-style";

/** Titles and subtitles of a step never run wider than this. */
export const flowTextMaxWidth = 270;

/** The side padding of a step's blocks. */
export const flowStepPaddingHorizontal = 17;

export function titleTextStyle(view: Viewport): ModuleTextStyle {
  return textStyle(Font.quorvelTextMd, FontSize.XL, view, 0xff000000);
}

export function titlePaddingTop(view: Viewport): number {
  if (isLandscape(view)) return 0;
  if (isLargeScreen(view)) return 12;
  return isSmallScreen(view) ? 24 : 6;
}

export function subtitlePaddingTop(view: Viewport): number {
  if (isLandscape(view)) return 10;
  return isLargeScreen(view) ? 20 : 17;
}
