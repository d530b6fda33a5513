import type { ReactNode } from "react";
import { confirmationDialogMinWidth, OneButtonDialog } from "./confirmation-dialog";

export interface VaryingWidthDialogProps {
  readonly content: ReactNode;
  readonly buttonText: string;
}

/** Like `ConfirmationDialog`, at least 275 wide but as wide as its content wants (up to 600). */
export function VaryingWidthDialog({ content, buttonText }: VaryingWidthDialogProps) {
  return (
    <OneButtonDialog
      content={content}
      buttonText={buttonText}
      widthStyle={{ minWidth: `min(${confirmationDialogMinWidth}px, 100%)` }}
    />
  );
}
