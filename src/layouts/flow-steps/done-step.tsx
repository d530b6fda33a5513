import type { ReactNode } from "react";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { FlowPageButtonContainer } from "../../design/flow/flow-page-button-container";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { useFormSubmit } from "./use-form-submit";

export interface DoneStepProps {
  /** The head's illustration, as drawn. */
  readonly illustration: ReactNode;
  readonly doneText: string;
  readonly onDone: () => Promise<void>;
  /** The texts above the button. */
  readonly children: ReactNode;
}

/**
 * A step whose only way is on, as `ConfirmStep` without the way out: its texts, then its one
 * button, busy while it runs, which Enter presses too.
 */
export function DoneStep({ illustration, doneText, onDone, children }: DoneStepProps) {
  const form = useFormSubmit();
  const done = form.onFormSubmit(onDone);
  return (
    <FlowPageContainer illustration={illustration} onKeyDown={form.onFormKeyEvent(done)}>
      {children}
      <FlowPageButtonContainer
        buttons={[<PrimaryButton key="done" text={doneText} onPress={done} />]}
      />
    </FlowPageContainer>
  );
}
