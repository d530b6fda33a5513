/*
 * Opens the dialog that explains the trusted adult to young players, putting its title and
 * highlighted description together from localized texts.
 */
import type { ViewContext } from "../../app-config";
import { RichText } from "../../design/rich-text/rich-text";
import { text } from "../../localization/text";
import { replaceModifiers } from "../../util/text-expression/replace-modifiers";
import { DialogColumn } from "../dialogs/dialog/dialog-column";
import { DialogMessage } from "../dialogs/dialog/dialog-message";
import { DialogTitle } from "../dialogs/dialog/dialog-title";
import { showConfirmationDialog } from "../dialogs/dialog/show-confirmation-dialog";
import { highlightGreen } from "./flow-rich-text";

/** What a trusted adult is, for young players; a tap beside it closes it. */
export function showTrustedAdultInfoDialog(context: ViewContext): Promise<void> {
  // The localized description is split into styled runs first, because `RichText` draws runs; the
  // highlight's colour is set here and not in the text.
  const runs = replaceModifiers(text("v2_trusted_adult_info_description"), {
    highlightStyle: { color: highlightGreen },
  });
  // The dialog's promise is handed back as it is, so a caller that awaits it also receives its
  // failure.
  return showConfirmationDialog(
    text("v2_trusted_adult_info_btn"),
    <DialogColumn>
      <DialogTitle text={text("v2_trusted_adult_info_heading")} />
      <DialogMessage color={0xff666666}>
        <RichText runs={runs} />
      </DialogMessage>
    </DialogColumn>,
    context,
    { barrierDismissible: true },
  );
}
