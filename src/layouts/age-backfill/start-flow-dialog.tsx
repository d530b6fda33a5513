/*
 * Shows the invitation to start the flow and closes with the player's choice, primary for yes and
 * secondary for no. Whether a no is offered is settled before rendering; without it, yes is the
 * only button. The dialog stores and opens nothing itself and leaves that to the code that
 * receives its result.
 */
import { PrimaryButton } from "../../design/buttons/primary-button";
import { SecondaryButton } from "../../design/buttons/secondary-button";
import { TwoWaySelectionResult } from "../../design/dialogs/two-way-selection-result";
import { text, textOrNull } from "../../localization/text";
import { DialogColumn } from "../dialogs/dialog/dialog-column";
import { DialogMessage } from "../dialogs/dialog/dialog-message";
import { DialogTitle } from "../dialogs/dialog/dialog-title";
import { useCloseDialog } from "../dialogs/dialog/show-dialog";
import { AgeBackfillDialog } from "./age-backfill-dialog";

const messageGrey = 0xff666666;
const NEGATIVE_KEY = "age_backfill_start_flow_popup_btn_negative";

/** A forced run offers no "not now"; neither does a language that has no words for it. */
export function startFlowNegativeText(forced: boolean): string | null {
  // `forced` is checked first, so a forced run gets null even where the language has a text.
  return forced ? null : textOrNull(NEGATIVE_KEY);
}

/** Invites the player to put the trusted adult's address on record. */
export function StartFlowDialog({ forced }: { readonly forced: boolean }) {
  // The reminder's time is stored after either answer, but only primary goes on to open the main
  // window.
  const close = useCloseDialog<TwoWaySelectionResult>();
  // Null drops the button from the list below, so none is rendered without a label.
  const negative = startFlowNegativeText(forced);
  return (
    <AgeBackfillDialog
      content={
        <DialogColumn>
          <DialogTitle text={text("age_backfill_start_flow_popup_title")} />
          <DialogMessage color={messageGrey}>
            {text("age_backfill_start_flow_popup_message")}
          </DialogMessage>
        </DialogColumn>
      }
      buttons={[
        <PrimaryButton
          key="yes"
          text={text("age_backfill_start_flow_popup_btn_positive")}
          onPress={() => close(TwoWaySelectionResult.primary)}
        />,
        ...(negative === null
          ? []
          : [
              <SecondaryButton
                key="no"
                text={negative}
                onPress={() => close(TwoWaySelectionResult.secondary)}
              />,
            ]),
      ]}
    />
  );
}
