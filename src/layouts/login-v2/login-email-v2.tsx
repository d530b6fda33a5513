/*
 * Shows the log-in's e-mail step and keeps the typed address in its own state. The button and the
 * form's key handler share one submit, which validates the address and hands it with the verdict
 * to `submitEmail`, along with the owner's `onSubmit`. The same validator also runs on each render
 * to enable the button. Cancel and the no-account link go straight to the owner's callbacks.
 */
import { useState } from "react";
import { useViewContext } from "../../app-config";
import { Icons } from "../../asset/icons";
import { CancelAndContinueButtons } from "../../design/flow/cancel-and-continue-buttons";
import { FlowLinkButton } from "../../design/flow/flow-link-button";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { flowStepPaddingHorizontal } from "../../design/flow/flow-step-metrics";
import { SubtitleText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import { Icon } from "../../design/icons/icon";
import { useViewport } from "../../design/layout/viewport-context";
import { text } from "../../localization/text";
import { EmailValidityController } from "../../util/email/email-validity-controller";
import { useFormSubmit } from "../flow-steps/use-form-submit";
import { EmailInput } from "../flow-steps/email-input";
import { inputEmailPaddingTop } from "../flow-steps/email-input-metrics";
import { submitEmail } from "../flow-steps/email-submit";
import { RecaptchaNotice } from "../flow-steps/recaptcha-notice";

const linkBlue = 0xff2d85f3;
/**
 * The reCAPTCHA notice takes the same 26 when no link shows, and 10 below the link. Whichever
 * comes first under the buttons thus keeps the same distance, so change both places together.
 */
const linkPaddingTop = 26;
const arrowSize = 12;
const arrowGap = 8;

/** The texts of a log-in e-mail step, by key. */
export interface LoginEmailTexts {
  readonly heading: string;
  readonly description: string;
  readonly input: string;
  readonly noAccount: string;
  readonly cancel: string;
  readonly logIn: string;
}

export interface LoginEmailV2Props {
  readonly texts: LoginEmailTexts;
  /** The address to start with, or none for an empty field. */
  readonly initialEmail: string | null;
  /** Whether the link that turns the log-in into a registration shows. */
  readonly showRegisterButton: boolean;
  readonly showRecaptchaNotice: boolean;
  /**
   * Not called directly by the button: it is handed to `submitEmail` together with the address and
   * the validator's verdict.
   */
  readonly onSubmit: (email: string) => Promise<void>;
  /** The step's own cancel click; the flow's cancel follows. */
  readonly onCancel: () => void;
  /**
   * Reachable only through the link, so it cannot fire while `showRegisterButton` is false.
   */
  readonly onNoAccount: () => void;
}

/** The log-in's address: typed or prefilled, checked in full when it is sent. */
export function LoginEmailV2({
  texts,
  initialEmail,
  showRegisterButton,
  showRecaptchaNotice,
  onSubmit,
  onCancel,
  onNoAccount,
}: LoginEmailV2Props) {
  const view = useViewport();
  const context = useViewContext();
  const form = useFormSubmit();
  // The initial address is read at the first render only; a later change of the prop does not
  // replace what the player has typed.
  const [email, setEmail] = useState(initialEmail ?? "");
  // The verdict is worked out when the submit runs and is passed on, not acted on here. An empty
  // or half-typed address sent with Enter therefore still reaches `submitEmail`.
  const submit = form.onFormSubmit(() =>
    submitEmail(context, email, EmailValidityController.defaultValidator(email), onSubmit),
  );
  // The validator gives null for a good address and an error otherwise. This value disables the
  // button but does not guard the key handler, which is why the submit validates again.
  const valid = EmailValidityController.defaultValidator(email) === null;
  return (
    <FlowPageContainer
      illustration={<Icon asset={Icons.illustrationLogin} />}
      onKeyDown={form.onFormKeyEvent(submit)}
    >
      <TitleText text={text(texts.heading)} />
      <SubtitleText text={text(texts.description)} />
      <EmailInput
        value={email}
        onChange={setEmail}
        hint={text(texts.input)}
        enterKeyHint="done"
        autofill
        style={{
          padding: `${inputEmailPaddingTop(view)}px ${flowStepPaddingHorizontal}px 0`,
        }}
      />
      <CancelAndContinueButtons
        cancelText={text(texts.cancel)}
        onCancel={onCancel}
        continueText={text(texts.logIn)}
        onContinue={submit}
        disabled={!valid}
      />
      {showRegisterButton && (
        <FlowLinkButton
          text={text(texts.noAccount)}
          onPress={onNoAccount}
          paddingTop={linkPaddingTop}
          trailing={
            <span style={{ paddingInlineStart: arrowGap, display: "inline-flex" }}>
              <Icon
                asset={Icons.openArrowBlue}
                mirrorInRtl
                tint={linkBlue}
                style={{ width: arrowSize, height: arrowSize }}
              />
            </span>
          }
        />
      )}
      {showRecaptchaNotice && <RecaptchaNotice paddingTop={showRegisterButton ? 10 : 26} />}
    </FlowPageContainer>
  );
}
