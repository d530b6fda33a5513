import { isLandscape, isSmallScreen } from "../layout/screen-classes";
import type { Viewport } from "../layout/viewport";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import type { ModuleTextStyle } from "../text/module-text-style";
import { textStyle } from "../text/text-style";

const black = 0xff000000;
const tertiaryGrey = 0xff999999;

/** The height a row takes at least: 70 on small screens and in landscape, else 80. */
export function listItemDefaultHeight(view: Viewport): number {
  return isSmallScreen(view) || isLandscape(view) ? 70 : 80;
}

/** A row's picture, and the icon of a game text row: 46 on small screens and in landscape. */
export function userListItemProfileImageSize(view: Viewport): number {
  return isSmallScreen(view) || isLandscape(view) ? 46 : 56;
}

/** A row's title: medium, size M, black unless given. */
export function listItemTitleTextStyle(view: Viewport, color: number = black): ModuleTextStyle {
  return textStyle(Font.quorvelTextMd, FontSize.M, view, color);
}

/** A row's subtitle: medium, size XXS, the tertiary grey unless given. */
export function listItemSubtitleTextStyle(
  view: Viewport,
  color: number = tertiaryGrey,
): ModuleTextStyle {
  return textStyle(Font.quorvelTextMd, FontSize.XXS, view, color);
}
