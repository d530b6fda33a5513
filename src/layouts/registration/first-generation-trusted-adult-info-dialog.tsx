/*
 * Builds a dialog from a heading and a grey, rich-text description and hands it to
 * `showConfirmationDialog` with its button text.
 */
import type { ViewContext } from "../../app-config";
import { RichText } from "../../design/rich-text/rich-text";
import { text } from "../../localization/text";
import { DialogColumn } from "../dialogs/dialog/dialog-column";
import { DialogMessage } from "../dialogs/dialog/dialog-message";
import { DialogTitle } from "../dialogs/dialog/dialog-title";
import { showConfirmationDialog } from "../dialogs/dialog/show-confirmation-dialog";
import { boldRichText } from "../flow-steps/first-generation/first-generation-rich-text";

/** What a trusted adult is, for young players who register; a tap beside it closes it. */
export function showFirstGenerationTrustedAdultInfoDialog(context: ViewContext): Promise<void> {
  // The promise is passed on unchanged, so a caller can wait for the dialog. `barrierDismissible`
  // is what lets a tap outside close it.
  return showConfirmationDialog(
    text("trusted_adult_info_btn"),
    <DialogColumn>
      <DialogTitle text={text("trusted_adult_info_heading")} />
      <DialogMessage color={0xff666666}>
        <RichText runs={[boldRichText("trusted_adult_info_description")]} />
      </DialogMessage>
    </DialogColumn>,
    context,
    { barrierDismissible: true },
  );
}
