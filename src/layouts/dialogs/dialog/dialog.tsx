import type { ReactNode } from "react";
import { RaisedCard } from "../../../design/decorations/raised-card";
import styles from "./dialog.module.css";

/** Between the card's edge and its child, on every side. */
export const dialogPadding = 26;
/** The widest a dialog's child is. */
export const dialogChildMaxWidth = 600;

export interface DialogProps {
  readonly children?: ReactNode;
  readonly className?: string;
}

/** The card every dialog is drawn on: the raised card, padding 26, its child at most 600 wide. */
export function Dialog({ children, className }: DialogProps) {
  return (
    <RaisedCard
      className={className === undefined ? styles.card : `${styles.card} ${className}`}
      style={{ padding: `${dialogPadding}px` }}
    >
      <div className={styles.child} style={{ maxWidth: `${dialogChildMaxWidth}px` }}>
        {children}
      </div>
    </RaisedCard>
  );
}
