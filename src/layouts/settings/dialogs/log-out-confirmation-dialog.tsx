/*
 * Asks whether to log out and whether to be remembered, and settles with both answers in one
 * object. The checkbox reports its value up to the dialog's state, and the button handlers close
 * the dialog with what they read from it. The function at the end opens the dialog and gives that
 * object to its caller.
 */
import { useId, useState } from "react";
import type { ViewContext } from "../../../app-config/view-context";
import { useViewport } from "../../../design/layout/viewport-context";
import { RichText } from "../../../design/rich-text/rich-text";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { CheckboxFormField } from "../../../design/toggles/checkbox-form-field";
import { text } from "../../../localization/text";
import { DialogColumn } from "../../dialogs/dialog/dialog-column";
import { DialogTitle } from "../../dialogs/dialog/dialog-title";
import { showDialog, useCloseDialog } from "../../dialogs/dialog/show-dialog";
import {
  TwoWaySelectionDialog,
  TwoWaySelectionResult,
} from "../../dialogs/dialog/two-way-selection-dialog";
import { flowRichText } from "../../flow-steps/flow-rich-text";

const messageColor = 0xff666666;
const messageLineHeight = 1.171875;
const DIALOG_MAX_WIDTH = 335;

/** The player's answer to the log-out question. */
export interface LogOutChoice {
  readonly result: TwoWaySelectionResult;
  /** False whenever the player cancelled. */
  readonly rememberMe: boolean;
}

/**
 * The box gets its starting value here and is not driven from above, so this `true` and the
 * dialog's initial state have to agree. If they differed, an untouched box would send a choice the
 * player does not see.
 */
function RememberMeCheckbox({ onChanged }: { readonly onChanged: (value: boolean) => void }) {
  const view = useViewport();
  // Ties the label to the box, so that pressing the text works on the box as well; useId keeps the
  // id apart from others in the document.
  const id = useId();
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 8 }}>
      <CheckboxFormField name="remember-me" id={id} initialValue={true} onChanged={onChanged} />
      <label
        htmlFor={id}
        style={cssOf(textStyle(Font.quorvelTextMd, FontSize.S, view, messageColor))}
      >
        {text("account_settings_log_out_dialog_checkbox")}
      </label>
    </div>
  );
}

/**
 * The box counts only together with the primary button: unticked and confirmed gives primary with
 * false, while cancelling gives secondary with false even if the box is still ticked.
 */
function LogOutConfirmationDialog() {
  const view = useViewport();
  const [rememberMe, setRememberMe] = useState(true);
  // The type has to match the one given to showDialog below, since the object passed to `close` is
  // what that promise settles with.
  const close = useCloseDialog<LogOutChoice>();
  return (
    <TwoWaySelectionDialog
      maxWidth={DIALOG_MAX_WIDTH}
      content={
        <DialogColumn>
          <DialogTitle text={text("account_settings_log_out_dialog_heading")} />
          <div
            style={{
              ...cssOf(
                textStyle(Font.quorvelTextMd, FontSize.M, view, messageColor, messageLineHeight),
              ),
              textAlign: "center",
            }}
          >
            <RichText runs={[flowRichText("account_settings_log_out_dialog_description")]} />
          </div>
          <RememberMeCheckbox onChanged={setRememberMe} />
        </DialogColumn>
      }
      primaryText={text("account_settings_log_out_dialog_btn_confirm")}
      secondaryText={text("account_settings_log_out_dialog_btn_cancel")}
      onPrimary={() => close({ result: TwoWaySelectionResult.primary, rememberMe })}
      onSecondary={() => close({ result: TwoWaySelectionResult.secondary, rememberMe: false })}
    />
  );
}

/** Asks whether to log out, and whether to keep the account on the device; none when closed. */
export function showLogoutConfirmationDialog(context: ViewContext): Promise<LogOutChoice | null> {
  // A press beside the dialog is not meant to close it, so the choice is made with the buttons.
  // The result type still has null, which a caller must treat as no log-out.
  return showDialog<LogOutChoice>(<LogOutConfirmationDialog />, context, {
    barrierDismissible: false,
  });
}
