/*
 * Asks for a name in a two-button dialog and gives back what to save. The field keeps its own
 * state for drawing and reports each input to a closure of the function that opened the dialog;
 * when the dialog settles, changedName decides whether the text counts as a change.
 */
import { useState } from "react";
import type { ViewContext } from "../../../app-config/view-context";
import { StandardTextField } from "../../../design/fields/standard-text-field";
import { useViewport } from "../../../design/layout/viewport-context";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { text } from "../../../localization/text";
import { DialogColumn } from "../../dialogs/dialog/dialog-column";
import { DialogMessage } from "../../dialogs/dialog/dialog-message";
import { DialogTitle } from "../../dialogs/dialog/dialog-title";
import {
  showTwoWaySelectionDialog,
  TwoWaySelectionResult,
} from "../../dialogs/dialog/show-two-way-selection-dialog";
import { changedName } from "./changed-name";

const fieldTextColor = 0xff666666;

function NameField({
  initial,
  onChanged,
}: {
  readonly initial: string;
  readonly onChanged: (name: string) => void;
}) {
  const view = useViewport();
  // `initial` is read on the first render only; from then on the text lives in this state.
  const [name, setName] = useState(initial);
  return (
    <StandardTextField
      value={name}
      aria-label={text("account_settings_edit_nickname_title")}
      placeholder={text("account_settings_edit_nickname_placeholder")}
      enterKeyHint="done"
      autoComplete="off"
      style={{
        ...cssOf(textStyle(Font.quorvelTextMd, FontSize.M, view, fieldTextColor)),
        textAlign: "center",
      }}
      onInput={(event) => {
        const typed = event.currentTarget.value;
        // Both calls are needed: the state redraws the controlled input, and the callback carries
        // the text out to the function awaiting the dialog, which cannot read the component's
        // state.
        setName(typed);
        onChanged(typed);
      }}
    />
  );
}

/** Asks for a new name, starting from `current`; gives the name to save, or none. */
export async function showChangeNameDialog(
  context: ViewContext,
  current: string | null,
): Promise<string | null> {
  // Starts at the current name, so continuing without typing counts as no change and gives null.
  let typed = current ?? "";
  const answer = await showTwoWaySelectionDialog(
    <DialogColumn>
      <DialogTitle text={text("account_settings_edit_nickname_title")} />
      <DialogMessage>{text("account_settings_edit_nickname_ingress")}</DialogMessage>
      <NameField
        initial={typed}
        onChanged={(name) => {
          typed = name;
        }}
      />
    </DialogColumn>,
    context,
    text("account_settings_edit_nickname_continue"),
    text("account_settings_edit_nickname_cancel"),
    { barrierDismissible: true },
  );
  // With "Aino" as the current name, " Aino V " gives "Aino V" and "Aino " gives null. The caller
  // cannot tell that null from a cancel; both mean there is nothing to save.
  return answer === TwoWaySelectionResult.primary ? changedName(current, typed) : null;
}
