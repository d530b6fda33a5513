/*
 * Draws the step for the new address as two sub-pages: the entry of the address and the screen for
 * the PIN mailed to it. A submitted address goes to the caller together with a function that moves
 * to the PIN screen, so the move waits on the caller's checks and request. A PIN goes to
 * `onVerify`, which leads out of the step.
 */
import { InfoText } from "../../../design/flow/info-text";
import { TitleText } from "../../../design/flow/title-text";
import { text } from "../../../localization/text";
import {
  FutureEmailSubPage,
  FutureEmailSubPages,
  moveToSubPage,
  useSubPageController,
} from "../../flow-steps/email-proof/future-email-sub-pages";
import { FutureEmailEntry } from "../../flow-steps/email-proof/future-email-entry";
import { ChangeEmailPinScreen } from "./change-email-pin-screen";

/**
 * One set of props serves both sub-pages; the entry gets them whole, the PIN screen only the
 * address and its two callbacks.
 */
export interface ChangeEmailFutureEmailStepProps {
  /** The address the PIN went to, shown on the PIN screen. */
  readonly futureEmail: string | null;
  readonly showRecaptchaNotice: boolean;
  readonly onSubmitEmail: (
    value: string,
    fieldError: string | null,
    toVerify: () => Promise<void>,
  ) => Promise<void>;
  /**
   * Unlike `onSubmitEmail`, this takes no function to move with: the page gives
   * `verifyFutureEmailPin` the flow's own `onNext`.
   */
  readonly onVerify: (pin: string) => Promise<void>;
  readonly onCancel: () => void;
}

/** The new address, then the PIN mailed to it; always starts on the address. */
export function ChangeEmailFutureEmailStep(props: ChangeEmailFutureEmailStepProps) {
  const controller = useSubPageController();
  // Both elements are created at each drawing, also while no address has been submitted yet; the
  // PIN screen then gets an empty string in place of null.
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

/**
 * Passes `onNext` on as the third argument of `onSubmitEmail` and never calls it itself. An
 * address that is refused therefore leaves the player on this entry.
 */
function InputFutureEmail({
  showRecaptchaNotice,
  onSubmitEmail,
  onCancel,
  onNext,
}: ChangeEmailFutureEmailStepProps & { readonly onNext: () => Promise<void> }) {
  return (
    <FutureEmailEntry
      title={<TitleText text={text("account_settings_change_email_v2_enter_future_email_title")} />}
      hint={text("account_settings_change_email_v2_enter_future_email_hint")}
      info={<InfoText text={text("account_settings_change_email_v2_enter_future_email_info")} />}
      cancelText={text("account_settings_change_email_v2_enter_future_email_button_negative")}
      onCancel={onCancel}
      continueText={text("account_settings_change_email_v2_enter_future_email_button_positive")}
      onSubmit={(value, fieldError) => onSubmitEmail(value, fieldError, onNext)}
      showRecaptchaNotice={showRecaptchaNotice}
    />
  );
}
