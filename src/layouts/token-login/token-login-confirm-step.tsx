import type { ReactNode } from "react";
import { CancelAndContinueButtons } from "../../design/flow/cancel-and-continue-buttons";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { SubtitleText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import { Icon } from "../../design/icons/icon";
import { text } from "../../localization/text";
import { useFormSubmit } from "../flow-steps/use-form-submit";

export interface TokenLoginConfirmStepProps {
  readonly illustration: string;
  readonly texts: {
    readonly heading: string;
    readonly description: string;
    readonly cancel: string;
    readonly confirm: string;
  };
  /** Between the heading and the description; none leaves it out. */
  readonly card?: ReactNode;
  /** None while the token is still being validated: the button is disabled. */
  readonly onConfirm: (() => Promise<void>) | null;
  readonly onCancel: () => void;
}

/** A confirm step of the token log-in: which account, and the button that goes ahead. */
export function TokenLoginConfirmStep({
  illustration,
  texts,
  card,
  onConfirm,
  onCancel,
}: TokenLoginConfirmStepProps) {
  const form = useFormSubmit();
  const submit = onConfirm === null ? null : form.onFormSubmit(onConfirm);
  return (
    <FlowPageContainer illustration={<Icon asset={illustration} />}>
      <TitleText text={text(texts.heading)} />
      {card}
      <SubtitleText text={text(texts.description)} />
      <CancelAndContinueButtons
        cancelText={text(texts.cancel)}
        onCancel={onCancel}
        continueText={text(texts.confirm)}
        onContinue={submit}
      />
    </FlowPageContainer>
  );
}
