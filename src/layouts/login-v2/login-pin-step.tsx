import { useState, type ReactNode } from "react";
import { Icons } from "../../asset/icons";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { SecondaryButton } from "../../design/buttons/secondary-button";
import { FlowPageButtonContainer } from "../../design/flow/flow-page-button-container";
import { FlowLinkButton } from "../../design/flow/flow-link-button";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { SubtitleRichText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import { Icon } from "../../design/icons/icon";
import { PinInput } from "../../design/pin-input/pin-input";
import { PinStrategy } from "../../design/pin-input/pin-strategy";
import { text } from "../../localization/text";
import type { TextRun } from "../../util/text-expression/inline-run";
import { useFormSubmit } from "../form-submit/use-form-submit";

/** A PIN has this many digits. */
export const PIN_LENGTH = 6;
const pinPadding = "17px 17px 0";
const helpPaddingTop = 26;

/** The PIN kept for submit after a change of the field: a whole one, or none. */
export function keptPinAfterChange(kept: string, value: string): string {
  return value.length === PIN_LENGTH ? kept : "";
}

export interface LoginPinStepProps {
  readonly heading: string;
  readonly description: TextRun;
  /** Shown under the PIN field, such as the young players' privacy text. */
  readonly extra?: ReactNode;
  readonly backText: string;
  readonly submitText: string;
  /** Whether the no-PIN link shows (the remote "resendPinEnabled"); only with `onNoPinReceived`. */
  readonly showNoPinLink: boolean;
  readonly onValidate: (pin: string) => Promise<void>;
  readonly onBack: () => void;
  /** A flow that offers no help with a missing PIN leaves it out. */
  readonly onNoPinReceived?: () => void;
}

/** The PIN that was mailed: submit is live only with all six digits. */
export function LoginPinStep({
  heading,
  description,
  extra,
  backText,
  submitText,
  showNoPinLink,
  onValidate,
  onBack,
  onNoPinReceived,
}: LoginPinStepProps) {
  const form = useFormSubmit();
  const [pin, setPin] = useState("");
  const complete = pin.length === PIN_LENGTH;
  const submit = form.onFormSubmit(() => onValidate(pin));
  return (
    <FlowPageContainer
      illustration={<Icon asset={Icons.illustrationVerify} />}
      onKeyDown={form.onFormKeyEvent(submit, complete)}
    >
      <TitleText text={heading} />
      <SubtitleRichText span={description} />
      <div dir="ltr" style={{ padding: pinPadding }}>
        <PinInput
          strategy={PinStrategy.email}
          onCompleted={setPin}
          onChanged={(value) => setPin((kept) => keptPinAfterChange(kept, value))}
          onClipboardFound={setPin}
        />
      </div>
      {extra}
      <FlowPageButtonContainer
        buttons={[
          <SecondaryButton key="back" text={backText} onPress={onBack} />,
          <PrimaryButton key="submit" text={submitText} onPress={submit} disabled={!complete} />,
        ]}
      />
      {showNoPinLink && onNoPinReceived !== undefined && (
        <FlowLinkButton
          text={text("log_in_v2_email_problem_received_btn")}
          onPress={onNoPinReceived}
          paddingTop={helpPaddingTop}
        />
      )}
    </FlowPageContainer>
  );
}
