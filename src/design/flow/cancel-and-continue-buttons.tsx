import { PrimaryButton } from "../buttons/primary-button";
import { SecondaryButton } from "../buttons/secondary-button";
import type { ButtonProps } from "../buttons/themed-button";
import { FlowPageButtonContainer } from "./flow-page-button-container";

export interface CancelAndContinueButtonsProps {
  readonly cancelText: string;
  readonly onCancel: () => void;
  readonly continueText: string;
  /** None draws the button that goes on as disabled. */
  readonly onContinue: ButtonProps["onPress"];
  /** Defaults to false. */
  readonly disabled?: boolean;
  /**
   * Whether the way on looks ready. It stays pressable all the same, so that the step's own check
   * tells the player what is missing. Defaults to true.
   */
  readonly ready?: boolean;
  /** Defaults to the container's own. */
  readonly paddingTop?: number | undefined;
}

/** The pair most flow steps end with: the way out first, the way on last. */
export function CancelAndContinueButtons({
  cancelText,
  onCancel,
  continueText,
  onContinue,
  disabled = false,
  ready = true,
  paddingTop,
}: CancelAndContinueButtonsProps) {
  return (
    <FlowPageButtonContainer
      {...(paddingTop === undefined ? {} : { paddingTop })}
      buttons={[
        <SecondaryButton key="cancel" text={cancelText} onPress={onCancel} />,
        <PrimaryButton
          key="continue"
          text={continueText}
          onPress={onContinue}
          disabled={disabled}
          enabled={ready}
        />,
      ]}
    />
  );
}
