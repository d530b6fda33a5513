import { isLandscape, isSmallScreen } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";

const PORTRAIT_HEIGHT = 168;
/** A friend's header has no room to keep for the request buttons' wider status texts. */
const PORTRAIT_FRIEND_HEIGHT = 148;
const PORTRAIT_SMALL_SCREEN_CUT = 50;
/** Room for the in-game head's title line above the header. */
const IN_GAME_HEAD_EXTRA = 12;
const LANDSCAPE_HEIGHT = 80;
/** A friend's landscape header also holds the tab bar's top edge. */
const LANDSCAPE_FRIEND_EXTRA = 24;
const LANDSCAPE_SMALL_SCREEN_CUT = 2;
const PORTRAIT_TAB_BAR_HEIGHT = 56;
const LANDSCAPE_TAB_BAR_HEIGHT = 40;

/** The public profile's header height, the top safe area included. */
export function profileHeaderHeight(
  view: Viewport,
  isFriend: boolean,
  showsInGameHead: boolean,
): number {
  const small = isSmallScreen(view);
  if (isLandscape(view)) {
    return (
      LANDSCAPE_HEIGHT +
      (isFriend ? LANDSCAPE_FRIEND_EXTRA : 0) -
      (small ? LANDSCAPE_SMALL_SCREEN_CUT : 0) +
      view.padding.top
    );
  }
  return (
    (isFriend ? PORTRAIT_FRIEND_HEIGHT : PORTRAIT_HEIGHT) -
    (small ? PORTRAIT_SMALL_SCREEN_CUT : 0) +
    (showsInGameHead ? IN_GAME_HEAD_EXTRA : 0) +
    view.padding.top
  );
}

export function profileTabBarHeight(view: Viewport): number {
  return isLandscape(view) ? LANDSCAPE_TAB_BAR_HEIGHT : PORTRAIT_TAB_BAR_HEIGHT;
}

/**
 * How far the landscape header block moves up as the list moves up: by the list's offset, never
 * further than its own height.
 */
export function headerShift(listOffset: number, contentHeight: number): number {
  return Math.min(Math.max(-listOffset, -contentHeight), 0);
}
