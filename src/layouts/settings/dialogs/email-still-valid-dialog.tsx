/*
 * Asks with two buttons whether an e-mail address is still in use, with the address put into the
 * localized text, and gives the caller the dialog's result unchanged.
 */
import type { ViewContext } from "../../../app-config/view-context";
import { RichText } from "../../../design/rich-text/rich-text";
import { text } from "../../../localization/text";
import { DialogColumn } from "../../dialogs/dialog/dialog-column";
import { DialogMessage } from "../../dialogs/dialog/dialog-message";
import {
  showTwoWaySelectionDialog,
  type TwoWaySelectionResult,
} from "../../dialogs/dialog/show-two-way-selection-dialog";
import { flowRichText } from "../../login-v2/flow-rich-text";

/** Asks whether the player still uses `email`; primary is yes, none when closed otherwise. */
export function showEmailStillValidDialog(
  context: ViewContext,
  email: string,
): Promise<TwoWaySelectionResult | null> {
  // Null needs its own handling: no button was chosen, so it does not say that the address is out
  // of use. No barrierDismissible is passed, so the shared dialog's default applies.
  return showTwoWaySelectionDialog(
    <DialogColumn>
      <DialogMessage>
        <RichText
          runs={[flowRichText("account_settings_change_email_v2_popup_title", { email })]}
        />
      </DialogMessage>
    </DialogColumn>,
    context,
    text("account_settings_change_email_v2_popup_button_positive"),
    text("account_settings_change_email_v2_popup_button_negative"),
  );
}
