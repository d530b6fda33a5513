import { useState } from "react";
import { AccountAnalytics } from "../../api/analytics/account-analytics";
import { useViewContext } from "../../app-config";
import { Icons } from "../../asset/icons";
import { CancelAndContinueButtons } from "../../design/flow/cancel-and-continue-buttons";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { SubtitleText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import { Icon } from "../../design/icons/icon";
import { inputPaddingTop } from "../../design/layout/metrics";
import { useViewport } from "../../design/layout/viewport-context";
import { CheckboxRow } from "../../design/toggles/checkbox-row";
import { text } from "../../localization/text";
import { EmailValidityController } from "../../util/email/email-validity-controller";
import { recaptchaDisclaimerPaddingTop } from "../dialogs/recaptcha-notice/recaptcha-disclaimer";
import { useFormSubmit } from "../flow-steps/use-form-submit";
import { EmailInput } from "../flow-steps/email-input";
import { submitEmail } from "../flow-steps/email-submit";
import { RecaptchaNotice } from "../flow-steps/recaptcha-notice";
import {
  firstGenerationFieldInset,
  loginEmailPaddingTop,
} from "../flow-steps/first-generation/email-field-metrics";
import { loginFlowNames } from "./login-flow-names";
import type { LoginTexts } from "./login-texts";

/**
 * The step sends its cancel click under the ordinary log-in's name on both pages; the page's own
 * click, which follows, tells the two apart.
 */
const STEP_CLICK_VIEW = loginFlowNames(false).email;

export interface LoginEmailProps {
  readonly texts: LoginTexts;
  /** The address a caller forcing the log-in knows, or none for an empty field. */
  readonly initialEmail: string | null;
  readonly showRecaptchaNotice: boolean;
  /** The address to send, and whether the device may keep the player signed in. */
  readonly onSubmit: (email: string, remember: boolean) => Promise<void>;
  /** Called after the step's own cancel click: the page's click and the flow's cancel. */
  readonly onCancel: () => void;
}

/**
 * The address that the PIN goes to, with the choice to stay signed in. The address is checked
 * in full when it is sent, so nothing half-typed reaches the backend.
 */
export function LoginEmail({
  texts,
  initialEmail,
  showRecaptchaNotice,
  onSubmit,
  onCancel,
}: LoginEmailProps) {
  const view = useViewport();
  const context = useViewContext();
  const form = useFormSubmit();
  const [email, setEmail] = useState(initialEmail ?? "");
  const [remember, setRemember] = useState(true);
  const error = EmailValidityController.defaultValidator(email);
  const submit = form.onFormSubmit(() =>
    submitEmail(context, email, error, (address) => onSubmit(address, remember)),
  );
  const inset = `${firstGenerationFieldInset}px`;
  return (
    <FlowPageContainer
      illustration={<Icon asset={Icons.illustrationLogin} />}
      onKeyDown={form.onFormKeyEvent(submit, error === null)}
    >
      <TitleText text={text(texts.emailHeading)} />
      <SubtitleText text={text(texts.emailDescription)} />
      <EmailInput
        value={email}
        onChange={setEmail}
        hint={text(texts.emailInput)}
        enterKeyHint="done"
        autofill
        valid={error === null}
        style={{ padding: `${loginEmailPaddingTop(view)}px ${inset} 0` }}
      />
      <CheckboxRow
        name="remember"
        label={text(texts.emailRemember)}
        tooltip={text("log_in_start_info")}
        initialValue
        onChanged={setRemember}
        style={{ padding: `${inputPaddingTop(view)}px ${inset} 0` }}
      />
      <CancelAndContinueButtons
        cancelText={text(texts.emailCancel)}
        onCancel={() => {
          AccountAnalytics.instance.trackClick(STEP_CLICK_VIEW, "cancel");
          onCancel();
        }}
        continueText={text(texts.emailLogIn)}
        onContinue={submit}
        disabled={error !== null}
      />
      {showRecaptchaNotice && <RecaptchaNotice paddingTop={recaptchaDisclaimerPaddingTop(view)} />}
    </FlowPageContainer>
  );
}
