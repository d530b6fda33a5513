import { navigationHeight } from "../../design/layout/metrics";
import { isLandscape, isSmallScreen, isTablet } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";

/** The picture's height below the status bar, by screen class. */
const PORTRAIT_COMPACT = 120;
const PORTRAIT = 150;
/** In landscape a game not connected has no header row details, so its picture takes more. */
const LANDSCAPE_NOT_CONNECTED = 185;
const LANDSCAPE_CONNECTED = 110;

/** The height of the game's picture head, with the title bar under it when there is a title. */
export function gameHeadHeight(view: Viewport, connected: boolean, hasTitle: boolean): number {
  const top = view.padding.top;
  const picture = isLandscape(view)
    ? connected
      ? LANDSCAPE_CONNECTED
      : LANDSCAPE_NOT_CONNECTED
    : isSmallScreen(view) || isTablet(view)
      ? PORTRAIT_COMPACT
      : PORTRAIT;
  return top + picture + (hasTitle ? navigationHeight(view) : 0);
}
