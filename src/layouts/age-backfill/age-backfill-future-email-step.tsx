import { Icons } from "../../asset/icons";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { SecondaryButton } from "../../design/buttons/secondary-button";
import { BottomText } from "../../design/flow/bottom-text";
import { FlowPageButtonContainer } from "../../design/flow/flow-page-button-container";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { TitleRichText } from "../../design/flow/title-text";
import { TrustedAdultInfo } from "../../design/flow/trusted-adult-info";
import { Icon } from "../../design/icons/icon";
import { text } from "../../localization/text";
import type { RecognizerBuilder } from "../../util/text-expression/url-gesture-recognizer-factory";
import { flowRichText } from "../login-v2/flow-rich-text";
import { RecaptchaNotice } from "../login-v2/recaptcha-notice";
import { AgeBackfillPinStep } from "./age-backfill-pin-step";
import { FutureEmailInput, useFutureEmailForm } from "./future-email-input";
import {
  FutureEmailSubPage,
  FutureEmailSubPages,
  moveToSubPage,
  useSubPageController,
} from "./future-email-sub-pages";

const bottomTextPaddingTop = 16;
const recaptchaPaddingTop = 8;

export interface AgeBackfillFutureEmailStepProps {
  /** The address entered and sent a PIN, shown on the PIN sub-page. */
  readonly futureEmail: string | null;
  readonly showRecaptchaNotice: boolean;
  readonly links: RecognizerBuilder;
  readonly onSubmitEmail: (
    value: string,
    fieldError: string | null,
    toVerify: () => Promise<void>,
  ) => Promise<void>;
  readonly onVerify: (pin: string, backToInput: () => Promise<void>) => Promise<void>;
  readonly onCancel: () => void;
  readonly onTrustedAdultInfo: () => void;
}

/** The trusted adult's address, then the PIN mailed to it; always starts on the address. */
export function AgeBackfillFutureEmailStep(props: AgeBackfillFutureEmailStepProps) {
  const controller = useSubPageController();
  const toVerify = () => moveToSubPage(controller, FutureEmailSubPage.verify);
  const toInput = () => moveToSubPage(controller, FutureEmailSubPage.input);
  return (
    <FutureEmailSubPages
      controller={controller}
      pages={[
        <InputFutureEmail key="input" {...props} onNext={toVerify} />,
        <AgeBackfillPinStep
          key="verify"
          title={flowRichText("age_backfill_verify_future_email_title")}
          subtitle={flowRichText("age_backfill_verify_future_email_subtitle", {
            email: props.futureEmail ?? "",
          })}
          backText={text("age_backfill_verify_future_email_button_negative")}
          submitText={text("age_backfill_verify_future_email_button_positive")}
          onVerify={(pin) => props.onVerify(pin, toInput)}
          onBack={() => void toInput()}
        />,
      ]}
    />
  );
}

function InputFutureEmail({
  showRecaptchaNotice,
  links,
  onSubmitEmail,
  onCancel,
  onTrustedAdultInfo,
  onNext,
}: AgeBackfillFutureEmailStepProps & { readonly onNext: () => Promise<void> }) {
  const { email, setEmail, error, submit, onKeyDown } = useFutureEmailForm((value, fieldError) =>
    onSubmitEmail(value, fieldError, onNext),
  );
  return (
    <FlowPageContainer
      illustration={<Icon asset={Icons.registerEmailIllustration} />}
      onKeyDown={onKeyDown}
    >
      <TitleRichText span={flowRichText("age_backfill_enter_future_email_title")} />
      <FutureEmailInput
        value={email}
        onChange={setEmail}
        hint={text("age_backfill_enter_future_email_hint")}
        valid={error === null}
      />
      <FlowPageButtonContainer
        buttons={[
          <SecondaryButton
            key="back"
            text={text("age_backfill_enter_future_email_button_negative")}
            onPress={onCancel}
          />,
          <PrimaryButton
            key="continue"
            text={text("age_backfill_enter_future_email_button_positive")}
            onPress={submit}
            disabled={error !== null}
          />,
        ]}
      />
      <TrustedAdultInfo onOpen={onTrustedAdultInfo} />
      <BottomText
        span={flowRichText("age_backfill_enter_future_email_bottom", { links })}
        paddingTop={bottomTextPaddingTop}
      />
      {showRecaptchaNotice && <RecaptchaNotice paddingTop={recaptchaPaddingTop} />}
    </FlowPageContainer>
  );
}
