import { createElement, type ReactNode } from "react";
import type { ViewContext } from "../../../app-config";
import { showDialog } from "./show-dialog";
import { TwoWaySelectionDialog, TwoWaySelectionResult } from "./two-way-selection-dialog";

export interface ShowTwoWaySelectionDialogOptions {
  /** Defaults to false. */
  readonly barrierDismissible?: boolean;
}

/**
 * Shows a `TwoWaySelectionDialog`; settles with the button that closed it, or with null when
 * the barrier or a plain close dismissed it (never with `secondary` for those).
 */
export function showTwoWaySelectionDialog(
  content: ReactNode,
  context: ViewContext,
  primaryText: string,
  secondaryText: string,
  options: ShowTwoWaySelectionDialogOptions = {},
): Promise<TwoWaySelectionResult | null> {
  return showDialog<TwoWaySelectionResult>(
    createElement(TwoWaySelectionDialog, { content, primaryText, secondaryText }),
    context,
    { barrierDismissible: options.barrierDismissible ?? false },
  );
}

export { TwoWaySelectionResult };
