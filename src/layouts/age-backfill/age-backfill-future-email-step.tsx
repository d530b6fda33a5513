/*
 * Renders one step of the flow as two sub-pages, an address entry and a PIN entry, which swap
 * under a controller of their own while the outer flow stays where it is. The step decides nothing
 * about a submission: it hands the input to `onSubmitEmail` or `onVerify` together with a callback
 * that moves to the other sub-page, and the handler calls that when the outcome asks for it.
 */
import { BottomText } from "../../design/flow/bottom-text";
import { TitleRichText } from "../../design/flow/title-text";
import { TrustedAdultInfo } from "../../design/flow/trusted-adult-info";
import { text } from "../../localization/text";
import type { RecognizerBuilder } from "../../util/text-expression/url-gesture-recognizer-factory";
import { FutureEmailEntry } from "../flow-steps/email-proof/future-email-entry";
import { flowRichText } from "../flow-steps/flow-rich-text";
import { AgeBackfillPinStep } from "./age-backfill-pin-step";
import {
  FutureEmailSubPage,
  FutureEmailSubPages,
  moveToSubPage,
  useSubPageController,
} from "../flow-steps/email-proof/future-email-sub-pages";

const bottomTextPaddingTop = 16;

export interface AgeBackfillFutureEmailStepProps {
  /** The address entered and sent a PIN, shown on the PIN sub-page. */
  readonly futureEmail: string | null;
  readonly showRecaptchaNotice: boolean;
  readonly links: RecognizerBuilder;
  /**
   * `fieldError` is passed on with the value and does not stop the submission here, so the handler
   * has to deal with it. `toVerify` opens the PIN sub-page.
   */
  readonly onSubmitEmail: (
    value: string,
    fieldError: string | null,
    toVerify: () => Promise<void>,
  ) => Promise<void>;
  /**
   * `backToInput` lets the handler give up on the PIN without leaving the step.
   */
  readonly onVerify: (pin: string, backToInput: () => Promise<void>) => Promise<void>;
  /**
   * Leaves the step from the address sub-page; going back on the PIN sub-page returns to the
   * address instead.
   */
  readonly onCancel: () => void;
  readonly onTrustedAdultInfo: () => void;
}

/** The trusted adult's address, then the PIN mailed to it; always starts on the address. */
export function AgeBackfillFutureEmailStep(props: AgeBackfillFutureEmailStepProps) {
  const controller = useSubPageController();
  const toVerify = () => moveToSubPage(controller, FutureEmailSubPage.verify);
  const toInput = () => moveToSubPage(controller, FutureEmailSubPage.input);
  // Both sub-pages are created on each render, so the PIN page needs its subtitle before an
  // address exists: a null `futureEmail` becomes an empty string there.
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

/**
 * The address sub-page. Its `onNext` is what the submit handler receives as `toVerify`.
 */
function InputFutureEmail({
  showRecaptchaNotice,
  links,
  onSubmitEmail,
  onCancel,
  onTrustedAdultInfo,
  onNext,
}: AgeBackfillFutureEmailStepProps & { readonly onNext: () => Promise<void> }) {
  return (
    <FutureEmailEntry
      title={<TitleRichText span={flowRichText("age_backfill_enter_future_email_title")} />}
      hint={text("age_backfill_enter_future_email_hint")}
      cancelText={text("age_backfill_enter_future_email_button_negative")}
      onCancel={onCancel}
      continueText={text("age_backfill_enter_future_email_button_positive")}
      onSubmit={(value, fieldError) => onSubmitEmail(value, fieldError, onNext)}
      showRecaptchaNotice={showRecaptchaNotice}
    >
      <TrustedAdultInfo onOpen={onTrustedAdultInfo} />
      <BottomText
        span={flowRichText("age_backfill_enter_future_email_bottom", { links })}
        paddingTop={bottomTextPaddingTop}
      />
    </FutureEmailEntry>
  );
}
