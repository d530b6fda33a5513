/*
 * Draws the first page of the flow, in one of two wordings depending on whether protection is
 * already on. It holds no run data: the page view passes in the flags and callbacks, and
 * continuing goes through the form submit hook to onProceed. There the run's first record is made
 * and stored, and only then does the flow move on.
 */
import { Icons } from "../../../asset/icons";
import { CancelAndContinueButtons } from "../../../design/flow/cancel-and-continue-buttons";
import { FlowPageContainer } from "../../../design/flow/flow-page-container";
import { SubtitleRichText } from "../../../design/flow/subtitle-text";
import { TitleText } from "../../../design/flow/title-text";
import { Icon } from "../../../design/icons/icon";
import { text } from "../../../localization/text";
import { useFormSubmit } from "../../flow-steps/use-form-submit";
import {
  ACCOUNT_FLOW_RECAPTCHA_PADDING_TOP,
  RecaptchaNotice,
} from "../../flow-steps/recaptcha-notice";
import { protectionRichText } from "./protection-rich-text";

export interface AccountProtectionIntroStepProps {
  /** Protection is on already: the flow sets it up anew, and says so. */
  readonly accountProtectionEnabled: boolean;
  readonly showRecaptchaNotice: boolean;
  readonly onProceed: () => Promise<void>;
  readonly onCancel: () => void;
}

/** What protection gives; going on mails a PIN to the account's address. */
export function AccountProtectionIntroStep({
  accountProtectionEnabled,
  showRecaptchaNotice,
  onProceed,
  onCancel,
}: AccountProtectionIntroStepProps) {
  const form = useFormSubmit();
  // One prefix picks the whole wording, so both sets need the same four endings. With protection
  // on, the heading's key becomes "enable_account_protection_reset_heading", and the description
  // and both buttons follow suit.
  const prefix = accountProtectionEnabled
    ? "enable_account_protection_reset"
    : "enable_account_protection_intro";
  return (
    <FlowPageContainer illustration={<Icon asset={Icons.illustrationEnableAccountProtection} />}>
      <TitleText text={text(`${prefix}_heading`)} />
      <SubtitleRichText span={protectionRichText(`${prefix}_description`)} />
      <CancelAndContinueButtons
        cancelText={text(`${prefix}_btn_cancel`)}
        onCancel={onCancel}
        continueText={text(`${prefix}_btn_ok`)}
        onContinue={form.onFormSubmit(onProceed)}
      />
      {showRecaptchaNotice && <RecaptchaNotice paddingTop={ACCOUNT_FLOW_RECAPTCHA_PADDING_TOP} />}
    </FlowPageContainer>
  );
}
