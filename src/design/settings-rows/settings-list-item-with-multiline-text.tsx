import type { ButtonAction } from "../buttons/operation-lock-group";
import { FlatButton } from "../buttons/flat-button";
import { useViewport } from "../layout/viewport-context";
import { cssOf } from "../text/text-css";
import { settingsMultilineTextStyle, settingsRowPadding } from "./settings-row-metrics";
import styles from "./settings-rows.module.css";

/**
 * The row is high enough for three lines of its text, and a phone number, which cannot break, may
 * need the third on a phone; two would hide it.
 */
const MAX_LINES = 3;

export interface SettingsListItemWithMultilineTextProps {
  readonly text: string;
  readonly onPressed: ButtonAction;
  readonly buttonText: string;
}

/** A settings row of up to two grey lines and a flat button in the link colour. */
export function SettingsListItemWithMultilineText({
  text,
  onPressed,
  buttonText,
}: SettingsListItemWithMultilineTextProps) {
  const view = useViewport();
  return (
    <div
      className={`${styles.row} ${styles.gapWide}`}
      style={settingsRowPadding(false)}
      data-settings-row=""
    >
      <span
        className={`${styles.grow} ${styles.clamped}`}
        style={{ ...cssOf(settingsMultilineTextStyle(view)), WebkitLineClamp: MAX_LINES }}
      >
        {text}
      </span>
      <span className={styles.trailing}>
        <FlatButton text={buttonText} onPress={onPressed} />
      </span>
    </div>
  );
}
