/*
 * Holds the two dialogs of the intro step. The first turns a two-button choice into a
 * `CurrentEmailAnswer`, on which `proceedIntro` decides whether a PIN is sent; the second follows
 * only the answer that the address is no longer in use. Both need a view context, which the page
 * binds before handing them to the actions.
 */
import type { ViewContext } from "../../../app-config";
import { RichText } from "../../../design/rich-text/rich-text";
import { text } from "../../../localization/text";
import { DialogColumn } from "../../dialogs/dialog/dialog-column";
import { DialogMessage } from "../../dialogs/dialog/dialog-message";
import { showConfirmationDialog } from "../../dialogs/dialog/show-confirmation-dialog";
import {
  showTwoWaySelectionDialog,
  TwoWaySelectionResult,
} from "../../dialogs/dialog/show-two-way-selection-dialog";
import { flowRichText } from "../../flow-steps/flow-rich-text";
import { CurrentEmailAnswer } from "./change-email-actions";

const messageGrey = 0xff666666;

/** Asks whether the address on record still reaches the player; null when closed otherwise. */
export async function askCurrentEmailInUse(
  context: ViewContext,
  email: string,
): Promise<CurrentEmailAnswer | null> {
  const choice = await showTwoWaySelectionDialog(
    <DialogColumn>
      <DialogMessage color={messageGrey}>
        <RichText
          runs={[flowRichText("account_settings_change_email_v2_popup_title", { email })]}
        />
      </DialogMessage>
    </DialogColumn>,
    context,
    text("account_settings_change_email_v2_popup_button_positive"),
    text("account_settings_change_email_v2_popup_button_negative"),
  );
  // The dialog's own result type stops here, so the actions deal in answers about the address and
  // not in buttons.
  if (choice === TwoWaySelectionResult.primary) return CurrentEmailAnswer.stillInUse;
  if (choice === TwoWaySelectionResult.secondary) return CurrentEmailAnswer.noLongerInUse;
  // Neither button was chosen: `proceedIntro` then sends no PIN and makes no move, and the player
  // stays on the intro.
  return null;
}

/** An address that no longer reaches the player can only be changed by player support. */
export function showContactSupport(context: ViewContext): Promise<void> {
  // `proceedIntro` awaits this promise before it cancels the flow, so the flow is left only after
  // the dialog has settled.
  return showConfirmationDialog(
    text("account_settings_change_email_contact_player_support_popup_button_positive"),
    <DialogColumn>
      <DialogMessage color={messageGrey}>
        {text("account_settings_change_email_contact_player_support_popup_title")}
      </DialogMessage>
    </DialogColumn>,
    context,
  );
}
