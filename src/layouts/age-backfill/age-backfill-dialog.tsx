import type { ReactNode } from "react";
import { ButtonAutoSizeGroup } from "../../design/buttons/button-auto-size-group";
import { TrustedAdultInfo } from "../../design/flow/trusted-adult-info";
import { useViewContext } from "../../app-config";
import { Dialog } from "../dialogs/dialog/dialog";
import { showTrustedAdultInfoDialog } from "../flow-steps/trusted-adult-info-dialog";
import styles from "./age-backfill-dialog.module.css";

/** The widest the dialogs of the age questions and their button column are. */
export const AGE_BACKFILL_DIALOG_MAX_WIDTH = 335;

/**
 * The frame of the age questions' dialogs: the content, the buttons one under another at one
 * width and one label size, and the link that explains the trusted adult.
 */
export function AgeBackfillDialog({
  content,
  buttons,
}: {
  readonly content: ReactNode;
  readonly buttons: readonly ReactNode[];
}) {
  const context = useViewContext();
  return (
    <Dialog>
      <div className={styles.frame} style={{ width: AGE_BACKFILL_DIALOG_MAX_WIDTH }}>
        {content}
        {buttons.length > 0 && (
          <ButtonAutoSizeGroup>
            <div className={styles.buttons} style={{ maxWidth: AGE_BACKFILL_DIALOG_MAX_WIDTH }}>
              {buttons}
            </div>
          </ButtonAutoSizeGroup>
        )}
        <TrustedAdultInfo onOpen={() => void showTrustedAdultInfoDialog(context)} />
      </div>
    </Dialog>
  );
}
