import type { ReactNode } from "react";
import { CancelAndContinueButtons } from "../../design/flow/cancel-and-continue-buttons";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { Icon } from "../../design/icons/icon";
import { useFormSubmit } from "./use-form-submit";

export interface ConfirmStepProps {
  readonly illustration: string;
  /** The heading and what the step says of the account. */
  readonly children: ReactNode;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onConfirm: () => Promise<void>;
  readonly onCancel: () => void;
}

/**
 * A step whose one button goes ahead (load, bind, done): busy while it runs, its failure shown,
 * and Enter does the same.
 */
export function ConfirmStep({
  illustration,
  children,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
}: ConfirmStepProps) {
  const form = useFormSubmit();
  const submit = form.onFormSubmit(onConfirm);
  return (
    <FlowPageContainer
      illustration={<Icon asset={illustration} />}
      onKeyDown={form.onFormKeyEvent(submit)}
    >
      {children}
      <CancelAndContinueButtons
        cancelText={cancelText}
        onCancel={onCancel}
        continueText={confirmText}
        onContinue={submit}
      />
    </FlowPageContainer>
  );
}
