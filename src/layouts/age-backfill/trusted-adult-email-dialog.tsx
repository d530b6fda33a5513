/*
 * Asks the player whether an address is their trusted adult's and closes with primary for yes or
 * secondary for no. Its one piece of state is whether the address is shown in full. That flag
 * feeds the message, the eye icon and the icon's label, so the three change together on a tap. It
 * starts out false, so a newly opened dialog masks the address again.
 */
import { useState } from "react";
import { Icons } from "../../asset/icons";
import { IconButton } from "../../design/buttons/icon-button";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { RichText } from "../../design/rich-text/rich-text";
import { TwoWaySelectionResult } from "../../design/dialogs/two-way-selection-result";
import { text } from "../../localization/text";
import { toObfuscatedEmail } from "../../util/email/to-obfuscated-email";
import { textRun } from "../../util/text-expression/inline-run";
import { replaceModifiers } from "../../util/text-expression/replace-modifiers";
import { DialogColumn } from "../dialogs/dialog/dialog-column";
import { DialogMessage } from "../dialogs/dialog/dialog-message";
import { DialogTitle } from "../dialogs/dialog/dialog-title";
import { useCloseDialog } from "../dialogs/dialog/show-dialog";
import { highlightGreen } from "../flow-steps/flow-rich-text";
import { AgeBackfillDialog } from "./age-backfill-dialog";
import styles from "./age-backfill-dialog.module.css";

const messageGrey = 0xff666666;

/** The address as the question shows it: masked until the player asks to see it. */
export function shownEmail(email: string, revealed: boolean): string {
  return revealed ? email : toObfuscatedEmail(email);
}

/**
 * Asks whether `email` is the player's trusted adult's; the address starts masked, and a tap
 * on the message or the eye shows or masks it again.
 */
export function TrustedAdultEmailDialog({ email }: { readonly email: string }) {
  const close = useCloseDialog<TwoWaySelectionResult>();
  const [revealed, setRevealed] = useState(false);
  // Works from the previous value and not the one captured at render, so two taps before a new
  // render cancel out instead of both setting the same value.
  const flip = () => setRevealed((shown) => !shown);
  // The replacement for `email` is a styled run of its own, so the highlight colour applies to the
  // address and not to the words around it. The runs are built anew at each render because they
  // depend on `revealed`.
  const runs = replaceModifiers(text("age_backfill_my_trusted_adults_email_popup_message"), {
    replacements: new Map([
      [
        "email",
        () => [textRun({ text: shownEmail(email, revealed), style: { color: highlightGreen } })],
      ],
    ]),
  });
  // The tappable message and the eye button are siblings that share `flip`. With the button inside
  // the span, its click could bubble up and flip the address straight back.
  const content = (
    <DialogColumn>
      <DialogTitle text={text("age_backfill_my_trusted_adults_email_popup_title")} />
      <div className={styles.message}>
        <span className={styles.tappable} onClick={flip}>
          <DialogMessage color={messageGrey}>
            <RichText runs={runs} />
          </DialogMessage>
        </span>
        <IconButton
          icon={revealed ? Icons.eyeOpen : Icons.eyeClosed}
          label={text(
            revealed
              ? "age_backfill_my_trusted_adults_email_popup_hide"
              : "age_backfill_my_trusted_adults_email_popup_show",
          )}
          onPress={flip}
        />
      </div>
    </DialogColumn>
  );
  // Both answers are primary buttons, so the value passed to `close` is what tells them apart.
  // Secondary is recorded as an address that is not the trusted adult's, unlike a close without an
  // answer, which records nothing.
  return (
    <AgeBackfillDialog
      content={content}
      buttons={[
        <PrimaryButton
          key="yes"
          text={text("age_backfill_my_trusted_adults_email_popup_btn_positive")}
          onPress={() => close(TwoWaySelectionResult.primary)}
        />,
        <PrimaryButton
          key="no"
          text={text("age_backfill_my_trusted_adults_email_popup_btn_negative")}
          onPress={() => close(TwoWaySelectionResult.secondary)}
        />,
      ]}
    />
  );
}
