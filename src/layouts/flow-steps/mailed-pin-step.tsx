import { useState, type ReactNode } from "react";
import { ApiClientException } from "../../api/api-client-exception";
import { Icons } from "../../asset/icons";
import { CancelAndContinueButtons } from "../../design/flow/cancel-and-continue-buttons";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { Icon } from "../../design/icons/icon";
import { isElementReachable } from "../../design/pin-input/element-reachable";
import { PIN_LENGTH } from "../../design/pin-input/pin-code-rules";
import { PinInput } from "../../design/pin-input/pin-input";
import { PinStrategy } from "../../design/pin-input/pin-strategy";
import { pinSubmitControls, ShortPinRule } from "./short-pin-rule";
import { useFormSubmit } from "./use-form-submit";
import { NormalizedError } from "../../util/error/normalized-error";

const pinPadding = "17px 17px 0";

/** The PIN kept for submit after a change of the field: a whole one, or none. */
export function keptPinAfterChange(kept: string, value: string): string {
  return value.length === PIN_LENGTH ? kept : "";
}

export interface MailedPinStepProps {
  /** The heading and what it says of the mail, above the field. */
  readonly head: ReactNode;
  /** Between the field and the buttons. */
  readonly extra?: ReactNode;
  /** Under the buttons. */
  readonly footer?: ReactNode;
  readonly backText: string;
  readonly submitText: string;
  readonly onSubmit: (pin: string) => Promise<void>;
  readonly onBack: () => void;
  /** What gets through before all six digits are in. Defaults to `ShortPinRule.waits`. */
  readonly shortPin?: ShortPinRule;
  /** How the PIN was sent, which decides how the field fills itself. Defaults to e-mail. */
  readonly strategy?: PinStrategy;
  /** The head's picture. Defaults to the sign-in's verification picture. */
  readonly illustration?: string;
}

/** A PIN that was sent for a flow; by default Enter and submit are live only with all six digits. */
export function MailedPinStep({
  head,
  extra,
  footer,
  backText,
  submitText,
  onSubmit,
  onBack,
  shortPin = ShortPinRule.waits,
  strategy = PinStrategy.email,
  illustration = Icons.illustrationVerify,
}: MailedPinStepProps) {
  const form = useFormSubmit();
  const [pin, setPin] = useState("");
  // Each refused PIN gets a fresh field, which takes the next code's digits at once.
  const [field, setField] = useState(0);
  const [fieldBox, setFieldBox] = useState<HTMLDivElement | null>(null);
  const startAfresh = () => {
    setPin("");
    setField((previous) => previous + 1);
  };
  const controls = pinSubmitControls(shortPin, pin);
  const submit = form.onFormSubmit(async () => {
    try {
      await onSubmit(pin);
    } catch (failure: unknown) {
      // A refusal, the backend's or the flow's, makes the PIN useless; a lost connection leaves it
      // for another try.
      if (failure instanceof ApiClientException || failure instanceof NormalizedError) {
        startAfresh();
      }
      throw failure;
    }
    // A flow that showed its own answer and did not move on refused the PIN.
    if (fieldBox !== null && isElementReachable(fieldBox)) startAfresh();
  });
  return (
    <FlowPageContainer
      illustration={<Icon asset={illustration} />}
      onKeyDown={form.onFormKeyEvent(submit, controls.enterSubmits)}
    >
      {head}
      <div ref={setFieldBox} dir="ltr" style={{ padding: pinPadding }}>
        <PinInput
          key={field}
          strategy={strategy}
          onCompleted={setPin}
          onChanged={(value) => setPin((kept) => keptPinAfterChange(kept, value))}
          onClipboardFound={setPin}
        />
      </div>
      {extra}
      <CancelAndContinueButtons
        cancelText={backText}
        onCancel={onBack}
        continueText={submitText}
        onContinue={submit}
        disabled={controls.buttonDisabled}
        ready={controls.buttonReady}
      />
      {footer}
    </FlowPageContainer>
  );
}
