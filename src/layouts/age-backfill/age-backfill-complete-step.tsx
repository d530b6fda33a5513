import { Icons } from "../../asset/icons";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { FlowPageButtonContainer } from "../../design/flow/flow-page-button-container";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { SubtitleText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import { Icon } from "../../design/icons/icon";
import { text } from "../../localization/text";
import { useFormSubmit } from "../form-submit/use-form-submit";

/** The change is on record; the button leaves the flow. */
export function AgeBackfillCompleteStep({ onNext }: { readonly onNext: () => Promise<void> }) {
  const form = useFormSubmit();
  const proceed = form.onFormSubmit(onNext);
  return (
    <FlowPageContainer
      illustration={<Icon asset={Icons.illustrationAgeBackfillComplete} />}
      onKeyDown={form.onFormKeyEvent(proceed)}
    >
      <TitleText text={text("age_backfill_complete_title")} />
      <SubtitleText text={text("age_backfill_complete_subtitle")} />
      <FlowPageButtonContainer
        buttons={[
          <PrimaryButton
            key="done"
            text={text("age_backfill_complete_button_positive")}
            onPress={proceed}
          />,
        ]}
      />
    </FlowPageContainer>
  );
}
