import { createElement, type ReactNode } from "react";
import type { ViewContext } from "../../../app-config";
import { ConfirmationDialog } from "./confirmation-dialog";
import { showDialog } from "./show-dialog";

export interface ShowConfirmationDialogOptions {
  /** Defaults to false. */
  readonly barrierDismissible?: boolean;
  /** Defaults to none: the dialog is 275 wide. */
  readonly maxWidth?: number | null;
  /** Once aborted, the dialog does not open if it has not yet. */
  readonly signal?: AbortSignal;
}

/** Shows a `ConfirmationDialog`; settles when it closes, however it closes. */
export async function showConfirmationDialog(
  buttonText: string,
  content: ReactNode,
  context: ViewContext,
  options: ShowConfirmationDialogOptions = {},
): Promise<void> {
  await showDialog<never>(
    createElement(ConfirmationDialog, { content, buttonText, maxWidth: options.maxWidth ?? null }),
    context,
    {
      barrierDismissible: options.barrierDismissible ?? false,
      ...(options.signal === undefined ? {} : { signal: options.signal }),
    },
  );
}
