import type { ReactNode } from "react";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { SecondaryButton } from "../../design/buttons/secondary-button";
import { FlowPageButtonContainer } from "../../design/flow/flow-page-button-container";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { InfoCard } from "../../design/flow/info-card";
import { SubtitleRichText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import { Icon } from "../../design/icons/icon";
import type { TextRun } from "../../util/text-expression/inline-run";
import { useFormSubmit } from "../form-submit/use-form-submit";

export interface LoginConfirmStepProps {
  readonly illustration: string;
  readonly heading: string;
  readonly description: TextRun;
  /** The account the player is about to load or bind. */
  readonly card: ReactNode;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onConfirm: () => Promise<void>;
  readonly onCancel: () => void;
}

/** The load or bind step: which account, and the button that goes ahead with it. */
export function LoginConfirmStep({
  illustration,
  heading,
  description,
  card,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
}: LoginConfirmStepProps) {
  const form = useFormSubmit();
  const submit = form.onFormSubmit(onConfirm);
  return (
    <FlowPageContainer
      illustration={<Icon asset={illustration} />}
      onKeyDown={form.onFormKeyEvent(submit)}
    >
      <TitleText text={heading} />
      <SubtitleRichText span={description} />
      <InfoCard>{card}</InfoCard>
      <FlowPageButtonContainer
        buttons={[
          <SecondaryButton key="cancel" text={cancelText} onPress={onCancel} />,
          <PrimaryButton key="confirm" text={confirmText} onPress={submit} />,
        ]}
      />
    </FlowPageContainer>
  );
}
