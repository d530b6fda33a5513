/*
 * Keeps an edit button and a done button mounted together and swaps which of them is seen, so the
 * change can fade in both directions. The component holds no state of its own: `editing` comes
 * from the parent, a press only reports the wanted value through `onChange`, and the looks swap
 * once the parent passes the new value back.
 */
import type { CSSProperties } from "react";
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

/**
 * Opacity and visibility share this duration. In a CSS transition, visibility turns hidden only at
 * the end, so the leaving button stays seen while it fades.
 */
const CROSS_FADE_MS = 300;

export interface ReorderToggleProps {
  readonly editing: boolean;
  /**
   * Receives the wanted state, true from the edit button and false from the done button.
   */
  readonly onChange: (editing: boolean) => void;
}

/** The edit button, and the done button while editing; the two cross-fade. */
export function ReorderToggle({ editing, onChange }: ReorderToggleProps) {
  const view = useViewport();
  // Inline, so that the looks' first styles never play the cross-fade before any press.
  const look = (shown: boolean): CSSProperties => ({
    opacity: shown ? 1 : 0,
    visibility: shown ? "visible" : "hidden",
    transition: `opacity ${CROSS_FADE_MS}ms, visibility ${CROSS_FADE_MS}ms`,
  });
  return (
    <span className={styles.toggle} data-reorder-toggle={editing ? "done" : "edit"}>
      <span style={look(!editing)} aria-hidden={editing}>
        <IconButton
          icon={Icons.edit}
          label={text("switch_edit_btn")}
          onPress={() => onChange(true)}
        />
      </span>
      <span style={look(editing)} aria-hidden={!editing}>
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
