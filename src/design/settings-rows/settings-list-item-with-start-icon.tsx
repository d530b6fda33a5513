/*
 * Lays out a settings row from its start icon, a text column that takes up the subtitle when there
 * is one, and a button at the end. The viewport decides the text styles, while the button is
 * handed to the shared row button, which builds the flat or primary kind.
 */
import type { ReactNode } from "react";
import type { ButtonAction } from "../buttons/operation-lock-group";
import { useViewport } from "../layout/viewport-context";
import { cssOf } from "../text/text-css";
import { SettingsListItemButtonType, SettingsRowButton } from "./settings-list-item";
import { settingsRowPadding, settingsStartIconTitleStyles } from "./settings-row-metrics";
import styles from "./settings-rows.module.css";

export interface SettingsListItemWithStartIconProps {
  readonly start: ReactNode;
  readonly title: string;
  /**
   * Undefined and null both leave the line out; an empty string still renders its span.
   */
  readonly subtitle?: string | null;
  readonly buttonText?: string;
  /**
   * Reaches only the flat button, as its text colour; the primary one is built without it.
   */
  readonly buttonColor: number;
  /** A flat button; else a primary one. */
  readonly flat: boolean;
  /**
   * Without a handler there is no button, even when a button text is given.
   */
  readonly onPressed?: ButtonAction | null;
}

/** A settings row led by an icon, with a title, an optional subtitle and an optional button. */
export function SettingsListItemWithStartIcon({
  start,
  title,
  subtitle = null,
  buttonText = "",
  buttonColor,
  flat,
  onPressed,
}: SettingsListItemWithStartIconProps) {
  const view = useViewport();
  const looks = settingsStartIconTitleStyles(view);
  return (
    <div className={styles.row} style={settingsRowPadding(false)} data-settings-row="">
      <span className={styles.leading}>{start}</span>
      <span className={`${styles.grow} ${styles.column}`}>
        <span className={styles.oneLine} style={cssOf(looks.title)}>
          {title}
        </span>
        {subtitle === null ? null : (
          <span className={styles.oneLine} style={cssOf(looks.subtitle)}>
            {subtitle}
          </span>
        )}
      </span>
      {onPressed === undefined || onPressed === null ? null : (
        <SettingsRowButton
          type={flat ? SettingsListItemButtonType.flat : SettingsListItemButtonType.primary}
          text={buttonText}
          color={buttonColor}
          onPressed={onPressed}
        />
      )}
    </div>
  );
}
