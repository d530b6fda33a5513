import type { ReactNode } from "react";
import { useViewport } from "../layout/viewport-context";
import { SelectableFilter } from "../list-rows/selectable-filter";
import { cssOf } from "../text/text-css";
import { settingsRowPadding, settingsTitleStyle } from "./settings-row-metrics";
import styles from "./settings-rows.module.css";

/** The room between a start icon and the title. */
const START_ICON_GAP = 14;

export interface SettingsListItemWithEndIconProps {
  readonly title: string;
  readonly end: ReactNode;
  readonly onTap: () => void;
  /** Before the title, 14 points from it. */
  readonly start?: ReactNode;
}

/** A settings row that is one pressable surface, its title at the start and an icon at the end. */
export function SettingsListItemWithEndIcon({
  title,
  end,
  onTap,
  start,
}: SettingsListItemWithEndIconProps) {
  const view = useViewport();
  return (
    <SelectableFilter onTap={onTap}>
      <div
        className={styles.row}
        style={{ ...settingsRowPadding(true), gap: 0, backgroundColor: "transparent" }}
        data-settings-row=""
      >
        {start === undefined ? null : (
          <span className={styles.leading} style={{ marginInlineEnd: START_ICON_GAP }}>
            {start}
          </span>
        )}
        <span
          className={`${styles.grow} ${styles.oneLine}`}
          style={cssOf(settingsTitleStyle(view))}
        >
          {title}
        </span>
        <span className={styles.trailing}>{end}</span>
      </div>
    </SelectableFilter>
  );
}

export interface SettingsListItemWithStartAndEndIconProps extends SettingsListItemWithEndIconProps {
  readonly start: ReactNode;
}

/** `SettingsListItemWithEndIcon` led by an icon. */
export function SettingsListItemWithStartAndEndIcon(
  props: SettingsListItemWithStartAndEndIconProps,
) {
  return <SettingsListItemWithEndIcon {...props} />;
}
