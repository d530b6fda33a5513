import type { ReactNode } from "react";
import { InfoCard } from "../../design/flow/info-card";
import { SubtitleRichText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import type { TextRun } from "../../util/text-expression/inline-run";
import { ConfirmStep } from "../flow-steps/confirm-step";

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
  return (
    <ConfirmStep
      illustration={illustration}
      cancelText={cancelText}
      confirmText={confirmText}
      onConfirm={onConfirm}
      onCancel={onCancel}
    >
      <TitleText text={heading} />
      <SubtitleRichText span={description} />
      <InfoCard>{card}</InfoCard>
    </ConfirmStep>
  );
}
