import type { ReactNode } from "react";
import { Icons } from "../../../asset/icons";
import { PrimaryButton } from "../../../design/buttons/primary-button";
import { CancelAndContinueButtons } from "../../../design/flow/cancel-and-continue-buttons";
import { FlowPageButtonContainer } from "../../../design/flow/flow-page-button-container";
import { FlowPageContainer } from "../../../design/flow/flow-page-container";
import { TitleText } from "../../../design/flow/title-text";
import { Icon } from "../../../design/icons/icon";
import { useFormSubmit } from "../use-form-submit";

export interface IntroStepProps {
  readonly illustration: string;
  readonly heading: string;
  /** What stands under the heading: the subtitle, and links such as the trusted-adult one. */
  readonly children: ReactNode;
  readonly cancelText: string;
  readonly okText: string;
  readonly onCancel: () => void;
  readonly onContinue: () => void;
}

/** What the flow is about to do, with the way in and the way out. */
export function IntroStep({
  illustration,
  heading,
  children,
  cancelText,
  okText,
  onCancel,
  onContinue,
}: IntroStepProps) {
  return (
    <FlowPageContainer illustration={<Icon asset={illustration} />}>
      <TitleText text={heading} />
      {children}
      <CancelAndContinueButtons
        cancelText={cancelText}
        onCancel={onCancel}
        continueText={okText}
        onContinue={onContinue}
      />
    </FlowPageContainer>
  );
}

export interface RegistrationDoneProps {
  readonly heading: string;
  readonly description: ReactNode;
  readonly okText: string;
  readonly onDone: () => Promise<void>;
}

/** The last step of a registration: the account is made and bound; its one button leads on. */
export function RegistrationDone({ heading, description, okText, onDone }: RegistrationDoneProps) {
  const form = useFormSubmit();
  return (
    <FlowPageContainer illustration={<Icon asset={Icons.illustrationRegistrationDone} />}>
      <TitleText text={heading} />
      {description}
      <FlowPageButtonContainer
        buttons={[<PrimaryButton key="ok" text={okText} onPress={form.onFormSubmit(onDone)} />]}
      />
    </FlowPageContainer>
  );
}
