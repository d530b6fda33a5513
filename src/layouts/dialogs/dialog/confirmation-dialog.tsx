import type { CSSProperties, ReactNode } from "react";
import { PrimaryButton } from "../../../design/buttons/primary-button";
import { Dialog } from "./dialog";
import styles from "./dialog.module.css";
import { useCloseDialog } from "./show-dialog";

/** The narrowest a one-button dialog is. */
export const confirmationDialogMinWidth = 275;

export interface ConfirmationDialogProps {
  /** Usually a `DialogColumn`. */
  readonly content: ReactNode;
  readonly buttonText: string;
  /** Defaults to 275, the minimum, so the dialog is exactly that wide. */
  readonly maxWidth?: number | null;
}

/** The card of the one-button dialogs, its column sized by `widthStyle`. */
export function OneButtonDialog({
  content,
  buttonText,
  widthStyle,
}: {
  readonly content: ReactNode;
  readonly buttonText: string;
  readonly widthStyle: CSSProperties;
}) {
  const close = useCloseDialog();
  return (
    <Dialog>
      <div className={styles.buttonColumn} style={widthStyle}>
        {content}
        <PrimaryButton text={buttonText} onPress={() => close()} />
      </div>
    </Dialog>
  );
}

/** A message with one button that closes the dialog with no result. */
export function ConfirmationDialog({ content, buttonText, maxWidth }: ConfirmationDialogProps) {
  const max = Math.max(maxWidth ?? confirmationDialogMinWidth, confirmationDialogMinWidth);
  return (
    <OneButtonDialog
      content={content}
      buttonText={buttonText}
      widthStyle={{
        minWidth: `min(${confirmationDialogMinWidth}px, 100%)`,
        maxWidth: `${max}px`,
      }}
    />
  );
}
