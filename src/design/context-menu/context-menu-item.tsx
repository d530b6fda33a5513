import { AppConfig, useViewContext } from "../../app-config";
import { Icons } from "../../asset/icons";
import { Icon } from "../icons/icon";
import { useViewport } from "../layout/viewport-context";
import { cssOf } from "../text/text-css";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { textStyle } from "../text/text-style";
import styles from "./context-menu.module.css";

const labelColor = 0xff000000;

export interface ContextMenuItemProps {
  /** One of the `Icons` values. */
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * One entry of a drop-down menu shown on the dialog navigator: choosing it closes the menu (the
 * top dialog) first, and then runs the entry's action, so the action may open a dialog of its own.
 */
export function ContextMenuItem({ icon, label, onTap }: ContextMenuItemProps) {
  const context = useViewContext();
  const view = useViewport();
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => {
        AppConfig.dialogNavigatorMaybeOf(context)?.pop();
        onTap();
      }}
    >
      <span className={styles.icon}>
        <Icon asset={icon} fit="contain" />
      </span>
      <span
        className={styles.label}
        style={cssOf(textStyle(Font.quorvelTextMd, FontSize.M, view, labelColor))}
      >
        {label}
      </span>
      <span className={styles.arrow}>
        <Icon asset={Icons.openArrowBlack} mirrorInRtl tint={labelColor} />
      </span>
    </button>
  );
}
