/*
 * Renders a section title as a one-line, level-three heading whose text style follows the current
 * viewport.
 */
import { useViewport } from "../layout/viewport-context";
import { cssOf } from "../text/text-css";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { settingsHeaderStyle, settingsRowPadding } from "./settings-row-metrics";
import styles from "./settings-rows.module.css";

/** The title of a settings section, upper-cased by the current language's rules. */
export function SettingsListItemHeader({ title }: { readonly title: string }) {
  const view = useViewport();
  // Passing true picks the end inset of 24 instead of 14, although no icon follows the title.
  return (
    <div className={styles.row} style={settingsRowPadding(true)} role="heading" aria-level={3}>
      <span className={`${styles.grow} ${styles.oneLine}`} style={cssOf(settingsHeaderStyle(view))}>
        {toLocalizedUpperCase(title)}
      </span>
    </div>
  );
}
