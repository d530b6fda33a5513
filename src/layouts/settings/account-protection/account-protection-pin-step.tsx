import { SubtitleRichText } from "../../../design/flow/subtitle-text";
import { TitleText } from "../../../design/flow/title-text";
import { Icons } from "../../../asset/icons";
import type { PinStrategy } from "../../../design/pin-input/pin-strategy";
import { text } from "../../../localization/text";
import { MailedPinStep } from "../../flow-steps/mailed-pin-step";
import { ShortPinRule } from "../../flow-steps/short-pin-rule";
import { protectionRichText } from "./protection-rich-text";

export interface AccountProtectionPinStepProps {
  /** The prefix of the step's keys: "_heading", "_description", "_btn_cancel", "_btn_submit". */
  readonly keys: string;
  /** The name of the description's replacement and what the PIN went to; none leaves it empty. */
  readonly sentTo: { readonly name: string; readonly value: string } | null;
  /** How the PIN was sent: by e-mail, or by SMS, which the field may fill itself from. */
  readonly strategy: PinStrategy;
  readonly onVerify: (pin: string) => Promise<void>;
  readonly onCancel: () => void;
}

/**
 * A PIN sent for the run, to the account's address or to the recovery phone. A short PIN dims
 * the submit, yet it and Enter still submit, so that the run's own check can say why nothing is
 * sent.
 */
export function AccountProtectionPinStep({
  keys,
  sentTo,
  strategy,
  onVerify,
  onCancel,
}: AccountProtectionPinStepProps) {
  return (
    <MailedPinStep
      illustration={Icons.illustrationEnableAccountProtection}
      strategy={strategy}
      head={
        <>
          <TitleText text={text(`${keys}_heading`)} />
          {sentTo !== null && (
            <SubtitleRichText
              span={protectionRichText(`${keys}_description`, { [sentTo.name]: sentTo.value })}
            />
          )}
        </>
      }
      backText={text(`${keys}_btn_cancel`)}
      submitText={text(`${keys}_btn_submit`)}
      shortPin={ShortPinRule.flowAnswers}
      onSubmit={onVerify}
      onBack={onCancel}
    />
  );
}
