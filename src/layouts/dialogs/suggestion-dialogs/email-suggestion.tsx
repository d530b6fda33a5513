import type { ViewContext } from "../../../app-config";
import { RichText } from "../../../design/rich-text/rich-text";
import { text } from "../../../localization/text";
import { EmailSuggestion } from "../../../util/email/email-suggestion";
import { textRun } from "../../../util/text-expression/inline-run";
import { withSpanReplacements } from "../../../util/text-expression/span-replacements";
import { DialogColumn } from "../dialog/dialog-column";
import { DialogMessage } from "../dialog/dialog-message";
import { DialogTitle } from "../dialog/dialog-title";
import { showTwoWaySelectionDialog } from "../dialog/show-two-way-selection-dialog";
import { TwoWaySelectionResult } from "../dialog/two-way-selection-dialog";

/** The expression of the message that the corrected address takes. */
const ADDRESS_EXPRESSION = "email address";
const addressGreen = 0xff21c49f;

/**
 * The address to go on with: when the typed one's domain looks like a misspelt well-known
 * provider, the player is asked whether to take the corrected one, and only a yes takes it;
 * otherwise the typed address, without a dialog.
 */
export async function emailSuggestion(context: ViewContext, typed: string): Promise<string> {
  if (EmailSuggestion.suggestDomain(typed) === null) return typed;
  const corrected = EmailSuggestion.fixedEmail(typed);
  const message = withSpanReplacements(
    text("email_suggestion_message"),
    new Map([[ADDRESS_EXPRESSION, [textRun({ text: corrected, style: { color: addressGreen } })]]]),
  );
  const answer = await showTwoWaySelectionDialog(
    <DialogColumn>
      <DialogTitle text={text("email_suggestion_title")} />
      <DialogMessage color={0xff666666}>
        <RichText runs={message} />
      </DialogMessage>
    </DialogColumn>,
    context,
    text("email_suggestion_btn_confirm"),
    text("email_suggestion_btn_cancel"),
  );
  return answer === TwoWaySelectionResult.primary ? corrected : typed;
}
