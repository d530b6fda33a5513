import type { ReactNode } from "react";
import type { ViewContext } from "../../../app-config";
import { RichText } from "../../../design/rich-text/rich-text";
import type { InlineRun } from "../../../util/text-expression/inline-run";
import { DialogColumn } from "../dialog/dialog-column";
import { DialogMessage } from "../dialog/dialog-message";
import { DialogTitle } from "../dialog/dialog-title";
import { showConfirmationDialog } from "../dialog/show-confirmation-dialog";
import styles from "./redirect-dialogs.module.css";

const DIALOG_MAX_WIDTH = 400;
const MESSAGE_MAX_WIDTH = 335;

export interface RedirectToLoginContent {
  readonly title: string;
  readonly message: readonly InlineRun[];
  /** The account found, as the load or bind step shows it. */
  readonly card: ReactNode;
  readonly buttonText: string;
}

/**
 * Tells a player who was registering that the address already has an account, and shows it;
 * only its button closes it.
 */
export function showRedirectToLoginDialog(
  context: ViewContext,
  { title, message, card, buttonText }: RedirectToLoginContent,
): Promise<void> {
  return showConfirmationDialog(
    buttonText,
    <DialogColumn>
      <DialogTitle text={title} />
      <div style={{ maxWidth: MESSAGE_MAX_WIDTH, alignSelf: "center" }}>
        <DialogMessage color={0xff666666}>
          <RichText runs={message} />
        </DialogMessage>
      </div>
      <div className={styles.accountCardFrame}>{card}</div>
    </DialogColumn>,
    context,
    { barrierDismissible: false, maxWidth: DIALOG_MAX_WIDTH },
  );
}
