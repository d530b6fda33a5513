import type { ReactNode } from "react";
import { PrimaryButton } from "../../../design/buttons/primary-button";
import { SecondaryButton } from "../../../design/buttons/secondary-button";
import { TwoWaySelectionResult } from "../../../design/dialogs/two-way-selection-result";
import { Dialog } from "./dialog";
import styles from "./dialog.module.css";
import { useCloseDialog } from "./show-dialog";

export { TwoWaySelectionResult };

export interface TwoWaySelectionDialogProps {
  /** Usually a `DialogColumn`. */
  readonly content: ReactNode;
  readonly primaryText: string;
  readonly secondaryText: string;
  /** Defaults to closing this dialog with `TwoWaySelectionResult.primary`. */
  readonly onPrimary?: () => void | Promise<unknown>;
  /** Defaults to closing this dialog with `TwoWaySelectionResult.secondary`. */
  readonly onSecondary?: () => void | Promise<unknown>;
  /** Defaults to 335. */
  readonly maxWidth?: number;
  /** Defaults to 335. */
  readonly buttonsMaxWidth?: number;
}

/** A message with a secondary and a primary button side by side, sharing the row equally. */
export function TwoWaySelectionDialog({
  content,
  primaryText,
  secondaryText,
  onPrimary,
  onSecondary,
  maxWidth = 335,
  buttonsMaxWidth = 335,
}: TwoWaySelectionDialogProps) {
  const close = useCloseDialog<TwoWaySelectionResult>();
  return (
    <Dialog>
      <div className={styles.buttonColumn} style={{ width: `${maxWidth}px`, maxWidth: "100%" }}>
        {content}
        <div className={styles.buttonRow} style={{ maxWidth: `${buttonsMaxWidth}px` }}>
          <SecondaryButton
            className={styles.rowButton}
            minWidth={0}
            text={secondaryText}
            onPress={onSecondary ?? (() => close(TwoWaySelectionResult.secondary))}
          />
          <PrimaryButton
            className={styles.rowButton}
            minWidth={0}
            text={primaryText}
            onPress={onPrimary ?? (() => close(TwoWaySelectionResult.primary))}
          />
        </div>
      </div>
    </Dialog>
  );
}
