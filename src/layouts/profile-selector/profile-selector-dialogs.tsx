/*
 * Asks the two yes-or-no questions that come before an account is removed from the switcher. Both
 * exported functions pass their own set of text keys to `ask`, which shows the dialog and reduces
 * its result to a boolean.
 */
import type { ViewContext } from "../../app-config/view-context";
import { text } from "../../localization/text";
import { DialogColumn } from "../dialogs/dialog/dialog-column";
import { DialogMessage } from "../dialogs/dialog/dialog-message";
import { DialogTitle } from "../dialogs/dialog/dialog-title";
import {
  showTwoWaySelectionDialog,
  TwoWaySelectionResult,
} from "../dialogs/dialog/show-two-way-selection-dialog";

/**
 * Holds keys, not finished texts. They are looked up in `ask` each time a dialog opens, so the
 * constants below do not fix a language when the module loads.
 */
interface QuestionKeys {
  readonly title: string;
  readonly message: string;
  readonly confirm: string;
  readonly cancel: string;
}

const FORGET_KEYS: QuestionKeys = {
  title: "switch_forget_confirm_heading",
  message: "switch_forget_confirm_description",
  confirm: "switch_forget_confirm_btn_confirm",
  cancel: "switch_forget_confirm_btn_cancel",
};

const LOG_OUT_KEYS: QuestionKeys = {
  title: "account_confirm_heading",
  message: "account_confirm_description",
  confirm: "account_confirm_btn_confirm",
  cancel: "account_confirm_btn_cancel",
};

/** True only for the confirming button; cancelling or closing the dialog otherwise is no. */
async function ask(context: ViewContext, keys: QuestionKeys): Promise<boolean> {
  // The confirming label is passed before the cancelling one, and the comparison with `primary`
  // below relies on that order. Swapping the labels would turn a refusal into a consent.
  const answer = await showTwoWaySelectionDialog(
    <DialogColumn>
      <DialogTitle text={text(keys.title)} />
      <DialogMessage>{text(keys.message)}</DialogMessage>
    </DialogColumn>,
    context,
    text(keys.confirm),
    text(keys.cancel),
  );
  return answer === TwoWaySelectionResult.primary;
}

export function confirmForgetAccount(context: ViewContext): Promise<boolean> {
  return ask(context, FORGET_KEYS);
}

export function confirmLogOut(context: ViewContext): Promise<boolean> {
  return ask(context, LOG_OUT_KEYS);
}
