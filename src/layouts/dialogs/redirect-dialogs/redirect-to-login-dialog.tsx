import type { ReactNode } from "react";
import type { ViewContext } from "../../../app-config";
import { RichText } from "../../../design/rich-text/rich-text";
import { useModuleLinks } from "../../../design/rich-text/use-module-links";
import { Logger } from "../../../util/logger";
import type { InlineRun } from "../../../util/text-expression/inline-run";
import type { RecognizerBuilder } from "../../../util/text-expression/url-gesture-recognizer-factory";
import { DialogColumn } from "../dialog/dialog-column";
import { DialogMessage } from "../dialog/dialog-message";
import { DialogTitle } from "../dialog/dialog-title";
import { showConfirmationDialog } from "../dialog/show-confirmation-dialog";
import styles from "./redirect-dialogs.module.css";

const DIALOG_MAX_WIDTH = 400;
const MESSAGE_MAX_WIDTH = 335;

const logger = new Logger("RedirectToLoginDialog");

export interface RedirectToLoginContent {
  readonly title: string;
  /** The message, whose links open through the dialog's own handlers, gone with it. */
  readonly message: (links: RecognizerBuilder) => readonly InlineRun[];
  /** The account found, as the load or bind step shows it. */
  readonly card: ReactNode;
  readonly buttonText: string;
}

function RedirectToLoginMessage({ message }: Pick<RedirectToLoginContent, "message">) {
  const links = useModuleLinks(logger).recognizerForUrl;
  return <RichText runs={message(links)} />;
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
          <RedirectToLoginMessage message={message} />
        </DialogMessage>
      </div>
      <div className={styles.accountCardFrame}>{card}</div>
    </DialogColumn>,
    context,
    { barrierDismissible: false, maxWidth: DIALOG_MAX_WIDTH },
  );
}
