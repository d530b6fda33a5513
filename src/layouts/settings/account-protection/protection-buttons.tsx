import { PrimaryButton } from "../../../design/buttons/primary-button";
import { SecondaryButton } from "../../../design/buttons/secondary-button";
import type { ButtonProps } from "../../../design/buttons/themed-button";
import { FlowPageButtonContainer } from "../../../design/flow/flow-page-button-container";

export interface ProtectionButtonsProps {
  readonly cancelText: string;
  readonly onCancel: () => void;
  readonly continueText: string;
  /** None while the step's submit runs. */
  readonly onContinue: ButtonProps["onPress"];
  /**
   * Whether the way on looks ready. It stays pressable all the same, so that the step's own check
   * tells the player what is missing.
   */
  readonly ready: boolean;
}

/** The way out first, the way on last, dimmed until the step's input looks complete. */
export function ProtectionButtons({
  cancelText,
  onCancel,
  continueText,
  onContinue,
  ready,
}: ProtectionButtonsProps) {
  return (
    <FlowPageButtonContainer
      buttons={[
        <SecondaryButton key="cancel" text={cancelText} onPress={onCancel} />,
        <PrimaryButton key="continue" text={continueText} onPress={onContinue} enabled={ready} />,
      ]}
    />
  );
}
