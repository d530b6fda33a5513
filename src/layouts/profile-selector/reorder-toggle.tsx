import { Icons } from "../../asset/icons";
import { IconButton } from "../../design/buttons/icon-button";
import { useViewport } from "../../design/layout/viewport-context";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { text } from "../../localization/text";
import styles from "./profile-selector.module.css";

export interface ReorderToggleProps {
  readonly editing: boolean;
  readonly onChange: (editing: boolean) => void;
}

/** The edit button, and the done button while editing; the two cross-fade. */
export function ReorderToggle({ editing, onChange }: ReorderToggleProps) {
  const view = useViewport();
  const hidden = (shown: boolean) => (shown ? undefined : styles.hidden);
  return (
    <span className={styles.toggle} data-reorder-toggle={editing ? "done" : "edit"}>
      <span className={hidden(!editing)} aria-hidden={editing}>
        <IconButton
          icon={Icons.edit}
          label={text("switch_edit_btn")}
          onPress={() => onChange(true)}
        />
      </span>
      <span className={hidden(editing)} aria-hidden={!editing}>
        <button
          type="button"
          className={styles.doneButton}
          style={cssOf(textStyle(Font.quorvelTextBd, FontSize.XS, view, 0xff2d85f3))}
          tabIndex={editing ? 0 : -1}
          onClick={() => onChange(false)}
        >
          {toLocalizedUpperCase(text("switch_done_btn"))}
        </button>
      </span>
    </span>
  );
}
