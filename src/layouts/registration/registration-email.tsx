/*
 * Draws the e-mail step of a registration and passes an accepted address on to `onSubmit`.
 * `useRegistrationEmailForm` holds both addresses, the consent and the current error; the fields
 * and the checkbox write to it, and the continue button and the Enter key share its `submit`.
 * `youngPlayer` switches parts of the page: a rich-text title, a trusted-adult link in place of
 * the consent box, and no recaptcha notice.
 */
import { Icons } from "../../asset/icons";
import { BottomText } from "../../design/flow/bottom-text";
import { CancelAndContinueButtons } from "../../design/flow/cancel-and-continue-buttons";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { TitleRichText, TitleText } from "../../design/flow/title-text";
import { Icon } from "../../design/icons/icon";
import { inputPaddingTop } from "../../design/layout/metrics";
import { useViewport } from "../../design/layout/viewport-context";
import { CheckboxRow } from "../../design/toggles/checkbox-row";
import { text } from "../../localization/text";
import { EmailValidityController } from "../../util/email/email-validity-controller";
import { recaptchaDisclaimerPaddingTop } from "../dialogs/recaptcha-notice/recaptcha-disclaimer";
import { RecaptchaNotice } from "../flow-steps/recaptcha-notice";
import { RegistrationEmailFields } from "../flow-steps/registration-email-fields";
import { emailPairError } from "../flow-steps/registration-email-validation";
import {
  useRegistrationEmailForm,
  type RegistrationEmailStepProps,
} from "../flow-steps/use-registration-email-form";
import {
  firstGenerationFieldInset,
  registrationEmailPaddingTop,
} from "../flow-steps/first-generation/email-field-metrics";
import { boldRichText } from "../flow-steps/first-generation/first-generation-rich-text";
import { registrationBottomLines } from "./registration-bottom-text";
import type { RegistrationTexts } from "./registration-texts";
import { TrustedAdultLink } from "./trusted-adult-link";

/**
 * Space above the recaptcha notice, which comes after the small print.
 */
const recaptchaPadding = 8;

export interface RegistrationEmailProps extends RegistrationEmailStepProps {
  readonly texts: RegistrationTexts;
  /**
   * `marketingConsent` is false for a young player, whatever `initialConsent` was.
   */
  readonly onSubmit: (email: string, marketingConsent: boolean) => Promise<void>;
}

/**
 * The new account's address, typed twice: the two must match exactly, letter case too. Every
 * check runs again when it is sent, so nothing half-typed reaches the backend.
 */
export function RegistrationEmail({
  texts,
  youngPlayer,
  initialEmail,
  initialConsent,
  showRecaptchaNotice,
  links,
  onSubmit,
  onCancel,
  onTrustedAdultInfo,
}: RegistrationEmailProps) {
  const view = useViewport();
  // `emailPairError` judges the two addresses together, and a non-null `error` disables the
  // continue button. The consent is masked on its way out because a young player has no box to
  // untick: with `initialConsent` true, `!true && true` sends false. Without the mask, a consent
  // nobody was asked for would be sent.
  const { form, email, setEmail, repeat, setRepeat, setConsent, error, submit } =
    useRegistrationEmailForm(initialEmail, initialConsent, emailPairError, (address, consent) =>
      onSubmit(address, !youngPlayer && consent),
    );
  // Shared by the fields and the consent box, so their sides line up.
  const inset = `${firstGenerationFieldInset}px`;
  // Holds none to three lines, as lines without text are dropped. Only the line that ends up first
  // gets the top padding, so the block keeps its distance even when the terms are missing.
  const bottomLines = registrationBottomLines(texts, links);
  return (
    <FlowPageContainer
      illustration={<Icon asset={Icons.registerEmailIllustration} />}
      onKeyDown={form.onFormKeyEvent(
        submit,
        EmailValidityController.defaultValidator(email) === null,
      )}
    >
      {youngPlayer ? (
        <TitleRichText span={boldRichText(texts.emailHeading)} />
      ) : (
        <TitleText text={text(texts.emailHeading)} />
      )}
      <RegistrationEmailFields
        email={email}
        repeat={repeat}
        onEmailChange={setEmail}
        onRepeatChange={setRepeat}
        emailHint={text(texts.emailInput)}
        repeatHint={text(texts.emailRepeat)}
        showValidationMarks
        style={{ padding: `${registrationEmailPaddingTop(view)}px ${inset} 0` }}
      />
      {youngPlayer ? (
        <TrustedAdultLink onOpen={onTrustedAdultInfo} />
      ) : (
        <CheckboxRow
          name="marketingConsent"
          label={text("register_marketing_consent")}
          tooltip={text("register_marketing_consent_tooltip")}
          initialValue={initialConsent}
          onChanged={setConsent}
          style={{ padding: `${inputPaddingTop(view)}px ${inset} 0` }}
        />
      )}
      <CancelAndContinueButtons
        cancelText={text(texts.emailCancel)}
        onCancel={onCancel}
        continueText={text(texts.emailRegister)}
        onContinue={submit}
        disabled={error !== null}
      />
      {bottomLines.map((line, index) => (
        <BottomText
          key={index}
          span={line}
          paddingTop={index === 0 ? recaptchaDisclaimerPaddingTop(view) : 0}
        />
      ))}
      {showRecaptchaNotice && !youngPlayer && <RecaptchaNotice paddingTop={recaptchaPadding} />}
    </FlowPageContainer>
  );
}
