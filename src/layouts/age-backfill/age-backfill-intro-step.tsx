/*
 * Lays out the first screen of the backfill: the explanation with the address on record, the
 * buttons, the trusted-adult link and, if asked for, the reCAPTCHA notice. Continuing runs through
 * the form-submit hook to `onProceed`, while the other presses go straight to the caller's
 * callbacks.
 */
import { Icons } from "../../asset/icons";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { SecondaryButton } from "../../design/buttons/secondary-button";
import { FlowPageButtonContainer } from "../../design/flow/flow-page-button-container";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { SubtitleRichText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import { TrustedAdultInfo } from "../../design/flow/trusted-adult-info";
import { Icon } from "../../design/icons/icon";
import { text } from "../../localization/text";
import { useFormSubmit } from "../flow-steps/use-form-submit";
import { flowRichText } from "../flow-steps/flow-rich-text";
import { ACCOUNT_FLOW_RECAPTCHA_PADDING_TOP, RecaptchaNotice } from "../flow-steps/recaptcha-notice";

export interface AgeBackfillIntroStepProps {
  /** The address on record, which the PIN goes to. */
  readonly email: string;
  readonly showRecaptchaNotice: boolean;
  /**
   * Does the mailing and also moves the flow on; this step does not advance by itself when the
   * promise resolves.
   */
  readonly onProceed: () => Promise<void>;
  /** None in a forced run: there is no way back from its intro. */
  readonly onCancel: (() => void) | null;
  readonly onTrustedAdultInfo: () => void;
}

/** What the flow is for; continuing mails a PIN to the address on record. */
export function AgeBackfillIntroStep({
  email,
  showRecaptchaNotice,
  onProceed,
  onCancel,
  onTrustedAdultInfo,
}: AgeBackfillIntroStepProps) {
  const form = useFormSubmit();
  // The continue button gets this wrapped handler, not `onProceed` itself, so the press goes
  // through the hook's submission.
  const proceed = form.onFormSubmit(onProceed);
  // With `onCancel` null the back button is left out of the array, not merely disabled, so a
  // forced run shows one button; otherwise back comes before continue. The keys let the continue
  // button keep its identity whether or not the back button is there.
  return (
    <FlowPageContainer illustration={<Icon asset={Icons.illustrationAgeBackfill} />}>
      <TitleText text={text("age_backfill_intro_title")} />
      <SubtitleRichText span={flowRichText("age_backfill_intro_description", { email })} />
      <FlowPageButtonContainer
        buttons={[
          ...(onCancel === null
            ? []
            : [
                <SecondaryButton
                  key="back"
                  text={text("age_backfill_intro_button_negative")}
                  onPress={onCancel}
                />,
              ]),
          <PrimaryButton
            key="continue"
            text={text("age_backfill_intro_button_positive")}
            onPress={proceed}
          />,
        ]}
      />
      <TrustedAdultInfo onOpen={onTrustedAdultInfo} />
      {showRecaptchaNotice && <RecaptchaNotice paddingTop={ACCOUNT_FLOW_RECAPTCHA_PADDING_TOP} />}
    </FlowPageContainer>
  );
}
