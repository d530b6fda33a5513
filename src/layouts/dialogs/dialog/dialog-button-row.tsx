import type { CSSProperties } from "react";
import { ButtonAutoSizeGroup } from "../../../design/buttons/button-auto-size-group";
import { PrimaryButton } from "../../../design/buttons/primary-button";
import { SecondaryButton } from "../../../design/buttons/secondary-button";
import type { ButtonProps } from "../../../design/buttons/themed-button";
import styles from "./dialog.module.css";

export interface DialogButtonRowProps {
  readonly secondaryText: string;
  readonly onSecondary: ButtonProps["onPress"];
  readonly primaryText: string;
  readonly onPrimary: ButtonProps["onPress"];
  readonly style?: CSSProperties;
}

/**
 * A dialog's way back and way on, side by side: each takes half the row however long its label,
 * and both labels take one size, so neither sticks out of the card nor wraps beside a short one.
 */
export function DialogButtonRow({
  secondaryText,
  onSecondary,
  primaryText,
  onPrimary,
  style,
}: DialogButtonRowProps) {
  return (
    <div className={styles.buttonRow} style={style}>
      <ButtonAutoSizeGroup>
        <SecondaryButton
          className={styles.rowButton}
          minWidth={0}
          text={secondaryText}
          onPress={onSecondary}
        />
        <PrimaryButton
          className={styles.rowButton}
          minWidth={0}
          text={primaryText}
          onPress={onPrimary}
        />
      </ButtonAutoSizeGroup>
    </div>
  );
}
