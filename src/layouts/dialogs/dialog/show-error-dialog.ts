import { createElement, type ReactNode } from "react";
import type { ViewContext } from "../../../app-config";
import { Localization } from "../../../localization/localization";
import { text } from "../../../localization/text";
import type { NormalizedError } from "../../../util/error/normalized-error";
import { DialogColumn } from "./dialog-column";
import { DialogMessage } from "./dialog-message";
import { DialogTitle } from "./dialog-title";
import { showConfirmationDialog } from "./show-confirmation-dialog";
import { showTwoWaySelectionDialog } from "./show-two-way-selection-dialog";
import type { TwoWaySelectionResult } from "./two-way-selection-dialog";

/** The secondary text grey of error messages. */
const errorMessageColor = 0xff666666;

/** The title and message of `error` in the current language. */
export function errorDialogContent(error: NormalizedError): ReactNode {
  const texts = Localization.instance;
  return createElement(
    DialogColumn,
    null,
    createElement(DialogTitle, { text: error.localizedTitle(texts) }),
    createElement(DialogMessage, { color: errorMessageColor }, error.localizedText(texts)),
  );
}

/**
 * Shows `error` with its one button, 275 wide, not dismissible; settles when it closes. Once
 * `signal` is aborted it does not open if it has not yet.
 */
export function showErrorDialog(
  context: ViewContext,
  error: NormalizedError,
  signal?: AbortSignal,
): Promise<void> {
  return showConfirmationDialog(text(error.buttonKey), errorDialogContent(error), context, {
    barrierDismissible: false,
    ...(signal === undefined ? {} : { signal }),
  });
}

/**
 * Shows `error` with both its buttons and settles with the choice; an error without a
 * secondary button key gets the one-button dialog of `showErrorDialog` and settles with null.
 */
export async function showTwoWaySelectionErrorDialog(
  context: ViewContext,
  error: NormalizedError,
): Promise<TwoWaySelectionResult | null> {
  if (error.secondaryButtonKey === null) {
    await showErrorDialog(context, error);
    return null;
  }
  return showTwoWaySelectionDialog(
    errorDialogContent(error),
    context,
    text(error.buttonKey),
    text(error.secondaryButtonKey),
  );
}
