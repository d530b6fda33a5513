import type { ReactNode } from "react";
import { FlowLinkButton } from "../../design/flow/flow-link-button";
import { SubtitleRichText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import { text } from "../../localization/text";
import type { TextRun } from "../../util/text-expression/inline-run";
import { MailedPinStep } from "./mailed-pin-step";
import { NewPinWay, spentPinError } from "./spent-pin-error";

const helpPaddingTop = 26;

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

/**
 * The PIN that was mailed: submit is live only with all six digits. A PIN that can no longer be
 * proved is told with the way to a new one that the step has: its no-PIN link, or back.
 */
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
  const noPinLink = showNoPinLink && onNoPinReceived !== undefined;
  const validate = async (pin: string) => {
    try {
      await onValidate(pin);
    } catch (failure: unknown) {
      throw spentPinError(failure, noPinLink ? NewPinWay.noPinLink : NewPinWay.back) ?? failure;
    }
  };
  return (
    <MailedPinStep
      head={
        <>
          <TitleText text={heading} />
          <SubtitleRichText span={description} />
        </>
      }
      extra={extra}
      footer={
        noPinLink && (
          <FlowLinkButton
            text={text("log_in_v2_email_problem_received_btn")}
            onPress={onNoPinReceived}
            paddingTop={helpPaddingTop}
          />
        )
      }
      backText={backText}
      submitText={submitText}
      onSubmit={validate}
      onBack={onBack}
    />
  );
}
