import type { ReactNode } from "react";
import { Icons } from "../../../asset/icons";
import { CancelAndContinueButtons } from "../../../design/flow/cancel-and-continue-buttons";
import { FlowPageContainer } from "../../../design/flow/flow-page-container";
import { Icon } from "../../../design/icons/icon";
import { FutureEmailInput, useFutureEmailForm } from "./future-email-input";
import { ACCOUNT_FLOW_RECAPTCHA_PADDING_TOP, RecaptchaNotice } from "../recaptcha-notice";

export interface FutureEmailEntryProps {
  /** Above the field. */
  readonly title: ReactNode;
  readonly hint: string;
  /** Between the field and the buttons. */
  readonly info?: ReactNode;
  readonly cancelText: string;
  readonly onCancel: () => void;
  readonly continueText: string;
  /** Gets the address as typed and the field's verdict on it. */
  readonly onSubmit: (value: string, fieldError: string | null) => Promise<void>;
  readonly showRecaptchaNotice: boolean;
  /** Below the buttons, above the notice. */
  readonly children?: ReactNode;
}

/**
 * The page where a new address is typed: the field with its tick, then the way out and the way
 * on, which stays off while the address is not valid; Enter submits a valid one.
 */
export function FutureEmailEntry({
  title,
  hint,
  info,
  cancelText,
  onCancel,
  continueText,
  onSubmit,
  showRecaptchaNotice,
  children,
}: FutureEmailEntryProps) {
  const { email, setEmail, error, submit, onKeyDown } = useFutureEmailForm(onSubmit);
  return (
    <FlowPageContainer
      illustration={<Icon asset={Icons.registerEmailIllustration} />}
      onKeyDown={onKeyDown}
    >
      {title}
      <FutureEmailInput value={email} onChange={setEmail} hint={hint} valid={error === null} />
      {info}
      <CancelAndContinueButtons
        cancelText={cancelText}
        onCancel={onCancel}
        continueText={continueText}
        onContinue={submit}
        disabled={error !== null}
      />
      {children}
      {showRecaptchaNotice && <RecaptchaNotice paddingTop={ACCOUNT_FLOW_RECAPTCHA_PADDING_TOP} />}
    </FlowPageContainer>
  );
}
