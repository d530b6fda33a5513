import { TitleRichText } from "../../../design/flow/title-text";
import { text } from "../../../localization/text";
import { textRun } from "../../../util/text-expression/inline-run";
import { flowRichText } from "../../flow-steps/flow-rich-text";
import { MailedPinStep } from "../../flow-steps/mailed-pin-step";
import { ShortPinRule } from "../../flow-steps/short-pin-rule";

/** The PIN titles stand in a quieter grey than the flow's other titles. */
const pinTitleGrey = 0xff666666;

export interface ChangeEmailPinScreenProps {
  /** The prefix of the screen's keys: "_title", "_button_negative", "_button_positive". */
  readonly keys: string;
  /** The address the PIN went to, in green in the title. */
  readonly email: string;
  /**
   * Whether the button submits a short PIN, for the step whose check answers it; Enter waits for
   * six digits either way.
   */
  readonly submitWhileIncomplete: boolean;
  readonly onVerify: (pin: string) => Promise<void>;
  readonly onBack: () => void;
}

/** A PIN mailed to one of the two addresses of the change. */
export function ChangeEmailPinScreen({
  keys,
  email,
  submitWhileIncomplete,
  onVerify,
  onBack,
}: ChangeEmailPinScreenProps) {
  const title = flowRichText(`${keys}_title`, { email });
  return (
    <MailedPinStep
      head={<TitleRichText span={textRun({ style: { color: pinTitleGrey }, children: [title] })} />}
      backText={text(`${keys}_button_negative`)}
      submitText={text(`${keys}_button_positive`)}
      shortPin={submitWhileIncomplete ? ShortPinRule.buttonSubmits : ShortPinRule.waits}
      onSubmit={onVerify}
      onBack={onBack}
    />
  );
}
