/*
 * Builds the two dialogs of the search by handle on showTwoWaySelectionDialog and reduces its
 * result to a plain answer. The search dialog shares a ValueSubject with its text field: the field
 * writes each edit into it, and the opener reads it once the dialog has closed. The not-found
 * dialog has no input and reports only whether the primary button was chosen.
 */
import { useState, type FormEvent, type KeyboardEvent } from "react";
import type { ViewContext } from "../../app-config/view-context";
import { Icons } from "../../asset/icons";
import { StandardTextField } from "../../design/fields/standard-text-field";
import { Icon } from "../../design/icons/icon";
import { text } from "../../localization/text";
import { ValueSubject } from "../../util/value-stream";
import { DialogColumn } from "../dialogs/dialog/dialog-column";
import { DialogMessage } from "../dialogs/dialog/dialog-message";
import { DialogTitle } from "../dialogs/dialog/dialog-title";
import {
  showTwoWaySelectionDialog,
  TwoWaySelectionResult,
} from "../dialogs/dialog/show-two-way-selection-dialog";
import styles from "./add-friends.module.css";

/** The service's mark at the field's start; an icon takes its place from its style. */
const HANDLE_FIELD_ICON_STYLE = {
  position: "absolute",
  insetInlineStart: 10,
  width: 32,
  height: 29,
} as const;

function HandleField({ input }: { readonly input: ValueSubject<string> }) {
  // The subject only seeds this state and is not subscribed to, so a value pushed into it from
  // elsewhere would not show in the field.
  const [value, setValue] = useState(input.value);
  const onInput = (event: FormEvent<HTMLInputElement>) => {
    // Both copies need the write: the state redraws the controlled field, and the subject carries
    // the text out to the function that opened the dialog.
    setValue(event.currentTarget.value);
    input.next(event.currentTarget.value);
  };
  // The keyboard's search key only puts the keyboard away; the dialog's button searches.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    // Without this the browser would still carry out Enter's default action, such as submitting an
    // enclosing form.
    event.preventDefault();
    event.currentTarget.blur();
  };
  return (
    <div className={styles.handleField}>
      <Icon asset={Icons.voskIconBlack} fit="contain" style={HANDLE_FIELD_ICON_STYLE} />
      <StandardTextField
        value={value}
        aria-label={text("account_search_by_handle_hint")}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="search"
        onInput={onInput}
        onKeyDown={onKeyDown}
        style={{ textAlign: "center", width: "100%" }}
      />
    </div>
  );
}

/** The entered text when the search button was pressed on a non-empty field; else null. */
export async function showSearchByHandleDialog(context: ViewContext): Promise<string | null> {
  // Each call makes its own subject, so a search starts empty and never shows the text of an
  // earlier dialog.
  const input = new ValueSubject<string>("");
  const answer = await showTwoWaySelectionDialog(
    <DialogColumn>
      <DialogTitle text={text("account_search_by_handle_heading")} />
      <HandleField input={input} />
    </DialogColumn>,
    context,
    text("account_search_by_handle_ok"),
    text("account_search_by_handle_cancel"),
    { barrierDismissible: true },
  );
  // The text goes out as typed, without trimming: "ann " keeps its space, and only the empty text
  // counts as no entry. Cancelling gives null even when something was typed.
  return answer === TwoWaySelectionResult.primary && input.value !== "" ? input.value : null;
}

/** True when the player chose to search again. */
export async function showHandleNotFoundDialog(context: ViewContext): Promise<boolean> {
  const answer = await showTwoWaySelectionDialog(
    <DialogColumn>
      <DialogTitle text={text("hanlde_not_found_dialog_heading")} />
      <DialogMessage>{text("hanlde_not_found_dialog_description")}</DialogMessage>
    </DialogColumn>,
    context,
    text("hanlde_not_found_dialog_ok"),
    text("hanlde_not_found_dialog_cancel"),
    { barrierDismissible: true },
  );
  // Any result but the primary button, such as cancel, counts as not searching again.
  return answer === TwoWaySelectionResult.primary;
}
