import { useState } from "react";
import { Icons } from "../../asset/icons";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { SecondaryButton } from "../../design/buttons/secondary-button";
import { FlowPageButtonContainer } from "../../design/flow/flow-page-button-container";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { SubtitleRichText } from "../../design/flow/subtitle-text";
import { TitleRichText } from "../../design/flow/title-text";
import { Icon } from "../../design/icons/icon";
import { PIN_LENGTH } from "../../design/pin-input/pin-code-rules";
import { PinInput } from "../../design/pin-input/pin-input";
import { PinStrategy } from "../../design/pin-input/pin-strategy";
import type { TextRun } from "../../util/text-expression/inline-run";
import { useFormSubmit } from "../form-submit/use-form-submit";
import { keptPinAfterChange } from "../login-v2/login-pin-step";

const pinPadding = "17px 17px 0";

export interface AgeBackfillPinStepProps {
  readonly title: TextRun;
  readonly subtitle: TextRun | null;
  readonly backText: string;
  readonly submitText: string;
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
  const form = useFormSubmit();
  const [pin, setPin] = useState("");
  const complete = pin.length === PIN_LENGTH;
  const submit = form.onFormSubmit(() => onVerify(pin));
  return (
    <FlowPageContainer
      illustration={<Icon asset={Icons.illustrationVerify} />}
      onKeyDown={form.onFormKeyEvent(submit, complete)}
    >
      <TitleRichText span={title} />
      {subtitle !== null && <SubtitleRichText span={subtitle} />}
      <div dir="ltr" style={{ padding: pinPadding }}>
        <PinInput
          strategy={PinStrategy.email}
          onCompleted={setPin}
          onChanged={(value) => setPin((kept) => keptPinAfterChange(kept, value))}
          onClipboardFound={setPin}
        />
      </div>
      <FlowPageButtonContainer
        buttons={[
          <SecondaryButton key="back" text={backText} onPress={onBack} />,
          <PrimaryButton key="submit" text={submitText} onPress={submit} disabled={!complete} />,
        ]}
      />
    </FlowPageContainer>
  );
}
