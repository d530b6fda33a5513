/*
 * Opens the start page's help dialog, a localized title and message over one button, and returns a
 * promise that settles when the dialog closes.
 */
import type { ViewContext } from "../../app-config";
import { text } from "../../localization/text";
import { DialogColumn } from "../dialogs/dialog/dialog-column";
import { DialogMessage } from "../dialogs/dialog/dialog-message";
import { DialogTitle } from "../dialogs/dialog/dialog-title";
import { showConfirmationDialog } from "../dialogs/dialog/show-confirmation-dialog";

/** A few words on the service; only its button closes it. */
export function showStartHelpDialog(context: ViewContext): Promise<void> {
  // No `maxWidth` is passed, so the dialog takes the one-button default of 275.
  return showConfirmationDialog(
    text("start_v2_help_btn"),
    <DialogColumn>
      <DialogTitle text={text("start_v2_help_heading")} />
      <DialogMessage color={0xff666666}>{text("start_v2_help_description")}</DialogMessage>
    </DialogColumn>,
    context,
    { barrierDismissible: false },
  );
}
