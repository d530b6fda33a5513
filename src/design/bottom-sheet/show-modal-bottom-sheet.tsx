import type { ReactNode } from "react";
import { AppConfig, type ViewContext } from "../../app-config";
import { Logger } from "../../util/logger";
import { selfAnimatedTransition } from "../dialogs/self-animated-transition";
import type { Rect } from "../layout/rect";
import type { Viewport } from "../layout/viewport";
import { BottomSheetRoute } from "./bottom-sheet-route";

const logger = new Logger("BottomSheet");

/**
 * Opens `content` in a sheet that covers the body of the page that asks, on the dialog
 * navigator; settles with the result the content closes it with, or null when a drag, a tap
 * beside it or Escape closed it. It settles once the sheet is down.
 *
 * @param bodyRect the page body's rectangle on the screen the window is drawn on; in
 *   right-to-left text it lies at the body's own place, so the sheet covers the body there too
 */
export function showModalBottomSheet<T>(
  content: ReactNode,
  context: ViewContext,
  bodyRect: (view: Viewport) => Rect,
): Promise<T | null> {
  const navigator = AppConfig.dialogNavigatorMaybeOf(context);
  if (navigator === null) {
    logger.warning("showModalBottomSheet: no dialog navigator, the sheet is not shown");
    return Promise.resolve(null);
  }
  return navigator.push<T>(<BottomSheetRoute content={content} bodyRect={bodyRect} />, {
    kind: "bottomSheet",
    fullscreen: true,
    transitionBuilder: selfAnimatedTransition,
  });
}
