/*
 * Puts a question in front of the handle change and pushes its page on a yes. The answer is
 * awaited first; a no, a dismissed dialog or a context unmounted in the meantime ends it without a
 * push.
 */
import { AppConfig } from "../../../app-config/app-config-operations";
import type { ViewContext } from "../../../app-config/view-context";
import { text } from "../../../localization/text";
import { DialogColumn } from "../../dialogs/dialog/dialog-column";
import { DialogMessage } from "../../dialogs/dialog/dialog-message";
import { DialogTitle } from "../../dialogs/dialog/dialog-title";
import {
  showTwoWaySelectionDialog,
  TwoWaySelectionResult,
} from "../../dialogs/dialog/show-two-way-selection-dialog";
import { ChangeHandlePage } from "../change-handle-page";
import { showActionError } from "../../dialogs/dialog/show-action-error";

/** Asks before the handle change starts; continuing opens it. */
export async function showChangeHandleDialog(context: ViewContext): Promise<void> {
  const answer = await showTwoWaySelectionDialog(
    <DialogColumn>
      <DialogTitle text={text("account_settings_edit_handle_title")} />
      <DialogMessage>{text("account_settings_edit_handle_ingress")}</DialogMessage>
    </DialogColumn>,
    context,
    text("account_settings_edit_handle_continue"),
    text("account_settings_edit_handle_cancel"),
    { barrierDismissible: true },
  );
  // The dialog can stay open for a long time, so the context is checked after the await: the view
  // that asked may be gone by then.
  if (answer !== TwoWaySelectionResult.primary || !context.mounted) return;
  try {
    AppConfig.push(context, new ChangeHandlePage());
  } catch (error: unknown) {
    // Not awaited, so the promise of this function settles without waiting for the error to be
    // closed.
    void showActionError(context, error);
  }
}
