/*
 * Shows the closing screen of the backfill: a done step with an illustration, a title and a
 * subtitle around one button. Pressing it is left to the `onNext` that the flow passes in, so the
 * step keeps no state.
 */
import { Icon } from "../../design/icons/icon";
import { Icons } from "../../asset/icons";
import { SubtitleText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import { text } from "../../localization/text";
import { DoneStep } from "../flow-steps/done-step";

/** The change is on record; the button leaves the flow. */
export function AgeBackfillCompleteStep({ onNext }: { readonly onNext: () => Promise<void> }) {
  return (
    <DoneStep
      illustration={<Icon asset={Icons.illustrationAgeBackfillComplete} />}
      doneText={text("age_backfill_complete_button_positive")}
      onDone={onNext}
    >
      <TitleText text={text("age_backfill_complete_title")} />
      <SubtitleText text={text("age_backfill_complete_subtitle")} />
    </DoneStep>
  );
}
