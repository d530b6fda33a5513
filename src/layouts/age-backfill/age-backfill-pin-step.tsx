/*
 * Puts a title and an optional subtitle above the shared mailed-PIN step and passes the texts and
 * callbacks straight through, keeping no state of its own.
 */
import { SubtitleRichText } from "../../design/flow/subtitle-text";
import { TitleRichText } from "../../design/flow/title-text";
import type { TextRun } from "../../util/text-expression/inline-run";
import { MailedPinStep } from "../flow-steps/mailed-pin-step";
export interface AgeBackfillPinStepProps {
  readonly title: TextRun;
  /**
   * Null leaves the subtitle out of the head altogether.
   */
  readonly subtitle: TextRun | null;
  readonly backText: string;
  readonly submitText: string;
  /**
   * Handed on unchanged as the step's `onSubmit`; a rejection is not caught here.
   */
  readonly onVerify: (pin: string) => Promise<void>;
  readonly onBack: () => void;
}

/** A PIN that was mailed for the flow: submit is live only with all six digits. */
export function AgeBackfillPinStep({
  title,
  subtitle,
  backText,
  submitText,
  onVerify,
  onBack,
}: AgeBackfillPinStepProps) {
  return (
    <MailedPinStep
      head={
        <>
          <TitleRichText span={title} />
          {subtitle !== null && <SubtitleRichText span={subtitle} />}
        </>
      }
      backText={backText}
      submitText={submitText}
      onSubmit={onVerify}
      onBack={onBack}
    />
  );
}
