import { useState } from "react";
import { Icons } from "../../../asset/icons";
import { CancelAndContinueButtons } from "../../../design/flow/cancel-and-continue-buttons";
import { FlowPageContainer } from "../../../design/flow/flow-page-container";
import { InfoText } from "../../../design/flow/info-text";
import { TitleText } from "../../../design/flow/title-text";
import { ValidationCheckIcon } from "../../../design/fields/validation-check-icon";
import { Icon } from "../../../design/icons/icon";
import { useViewport } from "../../../design/layout/viewport-context";
import { text } from "../../../localization/text";
import { inputEmailPaddingTop } from "../../age-backfill/age-backfill-future-email-step";
import { futureEmailError } from "../../age-backfill/future-email-field";
import {
  FutureEmailSubPage,
  FutureEmailSubPages,
  moveToSubPage,
  useSubPageController,
} from "../../age-backfill/future-email-sub-pages";
import { useFormSubmit } from "../../form-submit/use-form-submit";
import { EmailInput } from "../../login-v2/email-input";
import { RecaptchaNotice } from "../../login-v2/recaptcha-notice";
import { ChangeEmailPinScreen } from "./change-email-pin-screen";
import { recaptchaPaddingTop } from "./change-email-intro-step";
import styles from "../../age-backfill/age-backfill-steps.module.css";

const fieldSidePadding = 21;

export interface ChangeEmailFutureEmailStepProps {
  /** The address the PIN went to, shown on the PIN screen. */
  readonly futureEmail: string | null;
  readonly showRecaptchaNotice: boolean;
  readonly onSubmitEmail: (
    value: string,
    fieldError: string | null,
    toVerify: () => Promise<void>,
  ) => Promise<void>;
  readonly onVerify: (pin: string) => Promise<void>;
  readonly onCancel: () => void;
}

/** The new address, then the PIN mailed to it; always starts on the address. */
export function ChangeEmailFutureEmailStep(props: ChangeEmailFutureEmailStepProps) {
  const controller = useSubPageController();
  return (
    <FutureEmailSubPages
      controller={controller}
      pages={[
        <InputFutureEmail
          key="input"
          {...props}
          onNext={() => moveToSubPage(controller, FutureEmailSubPage.verify)}
        />,
        <ChangeEmailPinScreen
          key="verify"
          keys="account_settings_change_email_v2_verify_future_email"
          email={props.futureEmail ?? ""}
          submitWhileIncomplete={false}
          onVerify={props.onVerify}
          onBack={props.onCancel}
        />,
      ]}
    />
  );
}

function InputFutureEmail({
  showRecaptchaNotice,
  onSubmitEmail,
  onCancel,
  onNext,
}: ChangeEmailFutureEmailStepProps & { readonly onNext: () => Promise<void> }) {
  const view = useViewport();
  const form = useFormSubmit();
  const [email, setEmail] = useState("");
  const error = futureEmailError(email);
  const submit = form.onFormSubmit(() => onSubmitEmail(email, error, onNext));
  return (
    <FlowPageContainer
      illustration={<Icon asset={Icons.registerEmailIllustration} />}
      onKeyDown={form.onFormKeyEvent(submit, error === null)}
    >
      <TitleText text={text("account_settings_change_email_v2_enter_future_email_title")} />
      <div
        className={styles.field}
        style={{ padding: `${inputEmailPaddingTop(view)}px ${fieldSidePadding}px 0` }}
      >
        <EmailInput
          value={email}
          onChange={setEmail}
          hint={text("account_settings_change_email_v2_enter_future_email_hint")}
          enterKeyHint="done"
          autofill={false}
        />
        <span className={styles.mark} style={{ paddingTop: inputEmailPaddingTop(view) }}>
          <ValidationCheckIcon valid={error === null} />
        </span>
      </div>
      <InfoText text={text("account_settings_change_email_v2_enter_future_email_info")} />
      <CancelAndContinueButtons
        cancelText={text("account_settings_change_email_v2_enter_future_email_button_negative")}
        onCancel={onCancel}
        continueText={text("account_settings_change_email_v2_enter_future_email_button_positive")}
        onContinue={submit}
        disabled={error !== null}
      />
      {showRecaptchaNotice && <RecaptchaNotice paddingTop={recaptchaPaddingTop} />}
    </FlowPageContainer>
  );
}
