/*
 * Shows one message with a single button and hands the dialog's promise straight to the caller.
 * The promise carries no value, so a caller can only wait for the end; a failure to show the
 * dialog reaches it as a rejection.
 */
import type { ViewContext } from "../../../app-config/view-context";
import { text } from "../../../localization/text";
import { DialogColumn } from "../../dialogs/dialog/dialog-column";
import { DialogMessage } from "../../dialogs/dialog/dialog-message";
import { showConfirmationDialog } from "../../dialogs/dialog/show-confirmation-dialog";

/** Advises the player to contact player support; settles when the dialog closes. */
export function showContactPlayerSupportDialog(context: ViewContext): Promise<void> {
  return showConfirmationDialog(
    text("account_settings_change_email_contact_player_support_popup_button_positive"),
    <DialogColumn>
      <DialogMessage>
        {text("account_settings_change_email_contact_player_support_popup_title")}
      </DialogMessage>
    </DialogColumn>,
    context,
  );
}
