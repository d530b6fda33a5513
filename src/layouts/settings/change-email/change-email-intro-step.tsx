/*
 * Draws the opening step of the e-mail change, with the address on record in its subtitle and the
 * buttons to leave or go on. Going on runs `onProceed`, which the page ties to `proceedIntro`: it
 * asks about the address, has the PIN sent and moves the flow. The step itself keeps no progress.
 */
import { Icons } from "../../../asset/icons";
import { CancelAndContinueButtons } from "../../../design/flow/cancel-and-continue-buttons";
import { FlowPageContainer } from "../../../design/flow/flow-page-container";
import { SubtitleRichText } from "../../../design/flow/subtitle-text";
import { TitleText } from "../../../design/flow/title-text";
import { Icon } from "../../../design/icons/icon";
import { text } from "../../../localization/text";
import { useFormSubmit } from "../../flow-steps/use-form-submit";
import { flowRichText } from "../../flow-steps/flow-rich-text";
import {
  ACCOUNT_FLOW_RECAPTCHA_PADDING_TOP,
  RecaptchaNotice,
} from "../../flow-steps/recaptcha-notice";

export interface ChangeEmailIntroStepProps {
  readonly currentEmail: string;
  readonly showRecaptchaNotice: boolean;
  /**
   * Settling does not mean that the flow moved: `proceedIntro` also resolves when the dialog
   * closed without an answer.
   */
  readonly onProceed: () => Promise<void>;
  readonly onCancel: () => void;
}

/** What the change takes; going on asks first whether the address on record still works. */
export function ChangeEmailIntroStep({
  currentEmail,
  showRecaptchaNotice,
  onProceed,
  onCancel,
}: ChangeEmailIntroStepProps) {
  // `proceedIntro` handles a failure to send the PIN itself, but its question to the player stands
  // outside that handling, so a failing dialog rejects into this form's submission.
  const form = useFormSubmit();
  return (
    <FlowPageContainer illustration={<Icon asset={Icons.illustrationChangeEmail} />}>
      <TitleText text={text("account_settings_change_email_v2_intro_title")} />
      <SubtitleRichText
        span={flowRichText("account_settings_change_email_v2_intro_subtitle", {
          email: currentEmail,
        })}
      />
      <CancelAndContinueButtons
        cancelText={text("account_settings_change_email_v2_intro_button_negative")}
        onCancel={onCancel}
        continueText={text("account_settings_change_email_v2_intro_button_positive")}
        onContinue={form.onFormSubmit(onProceed)}
      />
      {showRecaptchaNotice && <RecaptchaNotice paddingTop={ACCOUNT_FLOW_RECAPTCHA_PADDING_TOP} />}
    </FlowPageContainer>
  );
}
