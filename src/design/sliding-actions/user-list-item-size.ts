import { isLandscape, isSmallScreen } from "../layout/screen-classes";
import type { Viewport } from "../layout/viewport";

/** A user row's picture side, which the edit-mode row's trailing area matches in height. */
export function userListItemProfileImageSize(view: Viewport): number {
  return isSmallScreen(view) || isLandscape(view) ? 46 : 56;
}
