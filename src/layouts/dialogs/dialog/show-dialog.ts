import { useCallback, type ReactNode } from "react";
import { AppConfig, useViewContext, type ViewContext } from "../../../app-config";
import { useDialogRoute } from "../../../design/dialogs/dialog-route-context";
import type { DialogTransitionBuilder } from "../../../app-config/dialog-stack";
import { Logger } from "../../../util/logger";

const logger = new Logger("Dialogs");

export interface ShowDialogOptions {
  /** Whether a tap beside the dialog or Escape closes it with null. Defaults to false. */
  readonly barrierDismissible?: boolean;
  /** Whether the dialog covers the whole screen as it is. Defaults to false. */
  readonly fullscreen?: boolean;
  /** Defaults to the springy pop-in and the linear fade-out. */
  readonly transitionBuilder?: DialogTransitionBuilder | null;
  /** Once aborted, a dialog that has not opened yet never opens and settles with null. */
  readonly signal?: AbortSignal;
}

/**
 * Opens `dialog` on the dialog navigator above the main window; settles with the result it is
 * closed with, or null when it is dismissed or closed without one.
 *
 * While the main window moves between pages the dialog waits and opens once the move has ended
 * (the text drops it instead, so that errors vanished); a view that has left the tree meanwhile
 * gets none, as if it had been dismissed. Without a dialog navigator nothing opens and the promise
 * settles with null at once.
 */
export async function showDialog<T>(
  dialog: ReactNode,
  context: ViewContext,
  { signal, ...options }: ShowDialogOptions = {},
): Promise<T | null> {
  const navigator = AppConfig.dialogNavigatorMaybeOf(context);
  if (navigator === null) {
    logger.warning("showDialog: no dialog navigator, the dialog is not shown");
    return null;
  }
  if (AppConfig.isTransitionOngoing(context)) {
    logger.info("showDialog: waiting for the page transition to end");
    await AppConfig.transitionEnded(context);
    // The move may have been the one that took the asking view away.
    if (!context.mounted) {
      logger.info("showDialog: the view that asked is gone");
      return null;
    }
  }
  if (signal?.aborted === true) {
    logger.info("showDialog: called off before it opened");
    return null;
  }
  return navigator.push<T>(dialog, options);
}

/** Closes the top dialog with `result` (null without one); nothing once `context` is unmounted. */
export function closeDialog<T>(context: ViewContext, result?: T): void {
  if (!context.mounted) return;
  const navigator = AppConfig.dialogNavigatorMaybeOf(context);
  if (navigator === null) {
    logger.warning("closeDialog: no dialog navigator");
    return;
  }
  navigator.pop(result ?? null);
}

/**
 * For a control inside a dialog: closes the dialog it is drawn in, never one above it. Outside
 * every dialog layer it closes the top dialog as `closeDialog` does.
 */
export function useCloseDialog<T = never>(): (result?: T) => void {
  const scope = useDialogRoute();
  const context = useViewContext();
  return useCallback(
    (result?: T) => {
      if (scope !== null) scope.navigator.remove(scope.route, result ?? null);
      else closeDialog(context, result);
    },
    [scope, context],
  );
}
