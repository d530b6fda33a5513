/*
 * Draws the step where the new handle is typed, and sends it. useHandleStep gives the field, the
 * profile and the ui that errors are shown through; useFormSubmit wraps the one submit handler
 * that the save button and the form's key events share. That handler leaves the decision to
 * submitHandleChange, which either shows an error or goes on to the save with onNext.
 */
import { PrimaryButton } from "../../../design/buttons/primary-button";
import { SecondaryButton } from "../../../design/buttons/secondary-button";
import { FlowPageButtonContainer } from "../../../design/flow/flow-page-button-container";
import { FlowPageContainer } from "../../../design/flow/flow-page-container";
import { SubtitleText } from "../../../design/flow/subtitle-text";
import { TitleText } from "../../../design/flow/title-text";
import { text } from "../../../localization/text";
import { Logger } from "../../../util/logger";
import { useFormSubmit } from "../../flow-steps/use-form-submit";
import { HandleField } from "../../flow-steps/handle/handle-field";
import { useHandleStep } from "../../flow-steps/handle/use-handle-step";
import { submitHandleChange } from "./change-handle-decisions";
import { OwnProfileIllustration } from "./own-profile-illustration";

const logger = new Logger("SelectHandle");

export interface SelectHandleStepProps {
  readonly onNext: () => Promise<void>;
  readonly onCancel: () => void;
}

/**
 * The new handle: the field starts with the profile's own, the refresh button goes round the
 * backend's suggestions and back to it, and a taken handle offers the free ones.
 */
export function SelectHandleStep({ onNext, onCancel }: SelectHandleStepProps) {
  // `valid` only sets whether the save button is enabled. submitHandleChange validates the text
  // itself, so a submit by key is checked too.
  const { services, ui, profile, field, valid } = useHandleStep(logger, "own-handle");
  const form = useFormSubmit();
  // Without a profile the current handle is null and no text counts as the old one. With the
  // handle "aino", typing " aino " is trimmed and, once past the length rules, answered with
  // OLD_HANDLE; with null the same text goes on to the save.
  const submit = form.onFormSubmit(() =>
    submitHandleChange(field.value, profile?.handle ?? null, services, ui, onNext),
  );
  return (
    <FlowPageContainer
      illustration={<OwnProfileIllustration image={profile?.profileImage ?? null} />}
      onKeyDown={form.onFormKeyEvent(submit)}
    >
      <TitleText text={text("account_settings_edit_handle_enter_future_handle_subtitle")} />
      <SubtitleText text={text("account_settings_edit_handle_enter_future_handle_info")} />
      <HandleField
        label={text("account_settings_edit_handle_enter_future_handle_subtitle")}
        {...field}
      />
      <FlowPageButtonContainer
        buttons={[
          <SecondaryButton
            key="cancel"
            text={text("account_settings_edit_handle_enter_future_handle_button_negative")}
            onPress={onCancel}
          />,
          <PrimaryButton
            key="save"
            text={text("account_settings_edit_handle_enter_future_handle_button_positive")}
            onPress={submit}
            enabled={valid}
          />,
        ]}
      />
    </FlowPageContainer>
  );
}
