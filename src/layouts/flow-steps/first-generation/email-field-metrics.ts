import { isLandscape, isLargeScreen, isSmallScreen } from "../../../design/layout/screen-classes";
import type { Viewport } from "../../../design/layout/viewport";

/** The first-generation steps' fields and rows stand this far in from the sides. */
export const firstGenerationFieldInset = 21;

/** The log-in's e-mail field's distance below the subtitle. */
export function loginEmailPaddingTop(view: Viewport): number {
  if (isLandscape(view) || isSmallScreen(view)) return 24;
  return isLargeScreen(view) ? 50 : 44;
}

/** The registration's address field's distance below the heading. */
export function registrationEmailPaddingTop(view: Viewport): number {
  if (isLandscape(view) || isSmallScreen(view)) return 24;
  return isLargeScreen(view) ? 27 : 24;
}
