import type { ReactNode } from "react";
import type { ButtonAction } from "../buttons/operation-lock-group";
import { DestructiveButton } from "../buttons/destructive-button";
import { FlatButton } from "../buttons/flat-button";
import { PrimaryButton } from "../buttons/primary-button";
import { defaultConstraintsBuilderSmall } from "../buttons/button-constraints";
import { useViewport } from "../layout/viewport-context";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { settingsRowPadding, settingsTitleBlockStyles } from "./settings-row-metrics";
import styles from "./settings-rows.module.css";

/** Which button a `SettingsListItem` ends in. */
export enum SettingsListItemButtonType {
  none = "none",
  flat = "flat",
  primary = "primary",
  destructive = "destructive",
}

const filledButtonPadding = { horizontal: 17, vertical: 0 };

export interface SettingsRowButtonProps {
  readonly type: SettingsListItemButtonType;
  readonly text: string;
  readonly color: number;
  readonly onPressed: ButtonAction;
}

/** The button at a settings row's end; the flat kind takes the row's colour as its text colour. */
export function SettingsRowButton(props: SettingsRowButtonProps) {
  // The title gives way to the button, never the button to the title.
  return <span className={styles.trailing}>{rowButton(props)}</span>;
}

function rowButton({ type, text, color, onPressed }: SettingsRowButtonProps) {
  const filled = {
    text,
    onPress: onPressed,
    fontSize: FontSize.XS,
    padding: filledButtonPadding,
    constraints: defaultConstraintsBuilderSmall,
    small: true,
  };
  switch (type) {
    case SettingsListItemButtonType.none:
      return null;
    case SettingsListItemButtonType.flat:
      return <FlatButton text={text} textColor={color} onPress={onPressed} />;
    case SettingsListItemButtonType.primary:
      return <PrimaryButton {...filled} />;
    case SettingsListItemButtonType.destructive:
      return <DestructiveButton {...filled} />;
  }
}

export interface SettingsListItemProps {
  readonly leading?: ReactNode;
  readonly title: string;
  /** Without it the row has no button, whatever its type. */
  readonly onPressed?: ButtonAction | null;
  readonly buttonText: string;
  readonly buttonColor: number;
  readonly buttonType: SettingsListItemButtonType;
  /** A line under the title, which then turns into its small label. */
  readonly value?: string | null;
}

/** A settings row: an optional leading control, the title (with its value), and a button. */
export function SettingsListItem({
  leading,
  title,
  onPressed,
  buttonText,
  buttonColor,
  buttonType,
  value = null,
}: SettingsListItemProps) {
  const view = useViewport();
  const looks = settingsTitleBlockStyles(view, value !== null);
  return (
    <div className={styles.row} style={settingsRowPadding(false)} data-settings-row="">
      {leading === undefined || leading === null ? null : (
        <span className={styles.leading}>{leading}</span>
      )}
      <span className={`${styles.grow} ${styles.column}`}>
        <span className={styles.oneLine} style={cssOf(looks.title)}>
          {title}
        </span>
        {looks.value === null ? null : (
          <span className={styles.oneLine} style={cssOf(looks.value)}>
            {value}
          </span>
        )}
      </span>
      {onPressed === undefined || onPressed === null ? null : (
        <SettingsRowButton
          type={buttonType}
          text={buttonText}
          color={buttonColor}
          onPressed={onPressed}
        />
      )}
    </div>
  );
}
