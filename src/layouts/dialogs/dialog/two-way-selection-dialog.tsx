import type { ReactNode } from "react";
import { TwoWaySelectionResult } from "../../../design/dialogs/two-way-selection-result";
import { Dialog } from "./dialog";
import { DialogButtonRow } from "./dialog-button-row";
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
        <DialogButtonRow
          style={{ maxWidth: `${buttonsMaxWidth}px` }}
          secondaryText={secondaryText}
          onSecondary={onSecondary ?? (() => close(TwoWaySelectionResult.secondary))}
          primaryText={primaryText}
          onPrimary={onPrimary ?? (() => close(TwoWaySelectionResult.primary))}
        />
      </div>
    </Dialog>
  );
}
