/*
 * Renders the e-mail step of a registration, for ordinary and young players alike. The
 * experiment's variant decides between one address field and two, and with it which validator the
 * form hook gets. The hook then supplies the typed values, the error and the submit handler, which
 * the Enter key and the continue button share. Whether the player is young picks the texts and the
 * parts around the fields; for ordinary players, a compact screen also tightens the spacing.
 */
import { AppConfig, useViewContext } from "../../app-config";
import { Icons } from "../../asset/icons";
import { BottomText } from "../../design/flow/bottom-text";
import { CancelAndContinueButtons } from "../../design/flow/cancel-and-continue-buttons";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { flowStepPaddingHorizontal } from "../../design/flow/flow-step-metrics";
import { TitleRichText, TitleText } from "../../design/flow/title-text";
import { TrustedAdultInfo } from "../../design/flow/trusted-adult-info";
import { Icon } from "../../design/icons/icon";
import { inputPaddingTop } from "../../design/layout/metrics";
import { isLandscape, isSmallScreen } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";
import { useViewport } from "../../design/layout/viewport-context";
import { textOrNull, text } from "../../localization/text";
import { EmailValidityController } from "../../util/email/email-validity-controller";
import { MarketingConsentCheckbox } from "../dialogs/redirect-dialogs/marketing-consent-checkbox";
import { EmailInput } from "../flow-steps/email-input";
import { inputEmailPaddingTop } from "../flow-steps/email-input-metrics";
import { RecaptchaNotice } from "../flow-steps/recaptcha-notice";
import { flowRichText } from "../flow-steps/flow-rich-text";
import { RegistrationEmailFields } from "../flow-steps/registration-email-fields";
import { emailPairError } from "../flow-steps/registration-email-validation";
import {
  useRegistrationEmailForm,
  type RegistrationEmailStepProps,
} from "../flow-steps/use-registration-email-form";

/**
 * The experiment's key and its two variant names. The component both offers these names to the
 * experiment service and compares the answer with them, so a renamed variant has to change here
 * and in the experiment's setup together.
 */
const EXPERIMENT = "registration_email_fields";
const ONE_FIELD = "one_field";
const TWO_FIELDS = "two_fields";
/**
 * Inclusive limit in pixels for the shorter side of a landscape screen.
 */
const COMPACT_SHORTEST_SIDE = 360;

/** Landscape on a small screen or a short one: the form moves closer together. */
export function isCompactScreen(view: Viewport): boolean {
  // A 740 by 360 landscape view is compact whatever `isSmallScreen` says, because its shorter
  // side, 360, meets the limit. At 740 by 361 the answer rests on `isSmallScreen` alone, and a
  // view that isn't landscape is not compact at any size.
  return (
    isLandscape(view) &&
    (isSmallScreen(view) || Math.min(view.width, view.height) <= COMPACT_SHORTEST_SIDE)
  );
}

/**
 * Holds localization keys, not finished wording. Both sets below fill the same fields, so the
 * markup can use either one without asking which it holds.
 */
interface RegistrationTexts {
  readonly heading: string;
  readonly input: string;
  readonly repeat: string;
  readonly cancel: string;
  readonly register: string;
  readonly bottom: string;
}

const TEXTS: RegistrationTexts = {
  heading: "register_v2_email_heading",
  input: "register_v2_input_email",
  repeat: "register_v2_input_repeat",
  cancel: "register_v2_btn_cancel",
  register: "register_v2_btn_register",
  bottom: "register_v2_email_bottom",
};

const YOUNG_PLAYER_TEXTS: RegistrationTexts = {
  heading: "young_player_register_v2_email_heading",
  input: "young_player_register_v2_input_email",
  repeat: "young_player_register_v2_input_repeat",
  cancel: "young_player_register_v2_btn_cancel",
  register: "young_player_register_v2_btn_register",
  bottom: "young_player_register_v2_email_bottom",
};

export interface RegistrationEmailV2Props extends RegistrationEmailStepProps {
  /** The address and, for ordinary players, the marketing consent. */
  readonly onSubmit: (email: string, marketingConsent: boolean | null) => Promise<void>;
}

/**
 * The registration's address, typed once or twice as the experiment says. Every check of the
 * address runs again when it is sent, so that nothing half-typed reaches the backend.
 */
export function RegistrationEmailV2({
  youngPlayer,
  initialEmail,
  initialConsent,
  showRecaptchaNotice,
  links,
  onSubmit,
  onCancel,
  onTrustedAdultInfo,
}: RegistrationEmailV2Props) {
  const view = useViewport();
  const context = useViewContext();
  // Both sets are module constants, so switching between them creates no new objects on a render.
  const texts = youngPlayer ? YOUNG_PLAYER_TEXTS : TEXTS;
  // Young players keep the roomier spacing even on a compact screen. For the others this flag
  // changes the padding of the two fields, the buttons and the reCAPTCHA notice; a single field
  // keeps its usual padding.
  const compact = !youngPlayer && isCompactScreen(view);
  // Without an active variant, the address is typed twice.
  const variant =
    AppConfig.sharedServices(context).experiments.getActiveVariant(EXPERIMENT, [
      ONE_FIELD,
      TWO_FIELDS,
    ]) ?? TWO_FIELDS;
  // The validator has to match the fields on screen: with one field there is no repeat to compare,
  // so the address is checked alone. The last callback sends null as a young player's consent,
  // even if `initialConsent` had a value, because that player sees no checkbox to answer.
  const { form, email, setEmail, repeat, setRepeat, setConsent, error, submit } =
    useRegistrationEmailForm(
      initialEmail,
      initialConsent,
      variant === ONE_FIELD
        ? (address) => EmailValidityController.defaultValidator(address)
        : emailPairError,
      (address, consent) => onSubmit(address, youngPlayer ? null : consent),
    );
  // CSS order is top, sides, bottom: the top follows the viewport, the sides use the shared flow
  // inset and the bottom stays 0, leaving the gap below to whichever part comes next.
  const fieldPadding = `${inputEmailPaddingTop(view)}px ${flowStepPaddingHorizontal}px 0`;
  // Used just to test whether the bottom text exists. The markup builds the visible span from the
  // key again, since that version also needs the links.
  const bottom = textOrNull(texts.bottom);
  return (
    <FlowPageContainer
      illustration={<Icon asset={Icons.registerEmailIllustration} />}
      onKeyDown={form.onFormKeyEvent(submit)}
    >
      {youngPlayer ? (
        <TitleRichText span={flowRichText(texts.heading)} />
      ) : (
        <TitleText text={text(texts.heading)} />
      )}
      {variant === ONE_FIELD ? (
        <EmailInput
          value={email}
          onChange={setEmail}
          hint={text(texts.input)}
          enterKeyHint="done"
          autofill={false}
          style={{ padding: fieldPadding }}
        />
      ) : (
        <RegistrationEmailFields
          email={email}
          repeat={repeat}
          onEmailChange={setEmail}
          onRepeatChange={setRepeat}
          emailHint={text(texts.input)}
          repeatHint={text(texts.repeat)}
          style={{
            padding: compact ? `10px ${flowStepPaddingHorizontal}px 0` : fieldPadding,
          }}
        />
      )}
      {!youngPlayer && (
        <MarketingConsentCheckbox
          initialValue={initialConsent}
          onChanged={setConsent}
          style={{ padding: `${inputPaddingTop(view)}px ${flowStepPaddingHorizontal}px 0` }}
        />
      )}
      <CancelAndContinueButtons
        cancelText={text(texts.cancel)}
        onCancel={onCancel}
        continueText={text(texts.register)}
        onContinue={submit}
        disabled={error !== null}
        paddingTop={compact ? 8 : undefined}
      />
      {youngPlayer && <TrustedAdultInfo onOpen={onTrustedAdultInfo} />}
      {bottom !== null && (
        <BottomText
          span={flowRichText(texts.bottom, { links })}
          paddingTop={youngPlayer ? 12 : 16}
        />
      )}
      {showRecaptchaNotice && <RecaptchaNotice paddingTop={compact ? 4 : 10} />}
    </FlowPageContainer>
  );
}
