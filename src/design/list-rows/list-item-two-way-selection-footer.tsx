/*
 * Offers a two-way choice and reports it through one callback, which gets the result value of the
 * tapped button. It keeps no state, so the caller decides what follows.
 */
import { PrimaryButton } from "../buttons/primary-button";
import { SecondaryButton } from "../buttons/secondary-button";
import { TwoWaySelectionResult } from "../dialogs/two-way-selection-result";
import styles from "./list-rows.module.css";

export interface ListItemTwoWaySelectionFooterProps {
  readonly primaryText: string;
  readonly secondaryText: string;
  /**
   * Runs on each tap that a button passes on; nothing here limits it to one answer.
   */
  readonly onSelected: (result: TwoWaySelectionResult) => void;
}

/** Two small buttons under a row, the alternative first and the main choice at the end. */
export function ListItemTwoWaySelectionFooter({
  primaryText,
  secondaryText,
  onSelected,
}: ListItemTwoWaySelectionFooterProps) {
  return (
    <div className={styles.footer}>
      <SecondaryButton
        small
        text={secondaryText}
        onPress={() => onSelected(TwoWaySelectionResult.secondary)}
      />
      <PrimaryButton
        small
        enabled
        text={primaryText}
        onPress={() => onSelected(TwoWaySelectionResult.primary)}
      />
    </div>
  );
}
