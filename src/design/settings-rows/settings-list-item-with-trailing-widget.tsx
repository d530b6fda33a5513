import { useId, type ReactNode } from "react";
import { useViewport } from "../layout/viewport-context";
import { cssOf } from "../text/text-css";
import { Checkbox } from "../toggles/checkbox";
import { Switch } from "../toggles/switch";
import { settingsRowPadding, settingsTitleStyle } from "./settings-row-metrics";
import styles from "./settings-rows.module.css";

const MAX_TITLE_LINES = 2;
/** The check box sits this far in from the row's end. */
const CHECKBOX_END_INSET = 3;

export interface SettingsListItemWithTrailingWidgetProps {
  readonly title: string;
  readonly disabled?: boolean;
  /** Given the id of the title, which names it. */
  readonly trailing: (titleId: string) => ReactNode;
}

/** A settings row whose title of up to two lines is followed by a control of the caller's. */
export function SettingsListItemWithTrailingWidget({
  title,
  disabled = false,
  trailing,
}: SettingsListItemWithTrailingWidgetProps) {
  const view = useViewport();
  const titleId = useId();
  return (
    <div
      className={`${styles.row} ${styles.gapWide}`}
      style={settingsRowPadding(false)}
      data-settings-row=""
      data-disabled={disabled ? "" : undefined}
    >
      <span
        id={titleId}
        className={`${styles.grow} ${styles.clamped}`}
        style={{ ...cssOf(settingsTitleStyle(view, disabled)), WebkitLineClamp: MAX_TITLE_LINES }}
      >
        {title}
      </span>
      <span className={styles.trailing}>{trailing(titleId)}</span>
    </div>
  );
}

export interface SettingsListItemWithSwitchProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

export function SettingsListItemWithSwitch({
  title,
  value,
  onChanged,
}: SettingsListItemWithSwitchProps) {
  return (
    <SettingsListItemWithTrailingWidget
      title={title}
      trailing={(titleId) => <Switch value={value} onChanged={onChanged} labelledBy={titleId} />}
    />
  );
}

export interface SettingsListItemWithCheckboxProps extends SettingsListItemWithSwitchProps {
  /** Greys the title and the box; taps are ignored. */
  readonly disabled: boolean;
}

export function SettingsListItemWithCheckbox({
  title,
  value,
  onChanged,
  disabled,
}: SettingsListItemWithCheckboxProps) {
  return (
    <SettingsListItemWithTrailingWidget
      title={title}
      disabled={disabled}
      trailing={() => (
        <span style={{ paddingInlineEnd: CHECKBOX_END_INSET, display: "flex" }}>
          <Checkbox value={value} disabled={disabled} onChanged={onChanged} label={title} />
        </span>
      )}
    />
  );
}
