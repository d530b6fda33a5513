import { Icons } from "../../../asset/icons";
import { CancelAndContinueButtons } from "../../../design/flow/cancel-and-continue-buttons";
import { FlowPageContainer } from "../../../design/flow/flow-page-container";
import { SubtitleRichText } from "../../../design/flow/subtitle-text";
import { TitleText } from "../../../design/flow/title-text";
import { Icon } from "../../../design/icons/icon";
import { text } from "../../../localization/text";
import { FlowDoneStep } from "../../account-flow/flow-done-step";
import { useFormSubmit } from "../../form-submit/use-form-submit";
import { protectionRichText } from "./protection-rich-text";

export interface AccountProtectionConfirmStepProps {
  readonly onConfirm: () => Promise<void>;
  readonly onCancel: () => void;
}

/** Both proofs are in: the player turns protection on. */
export function AccountProtectionConfirmStep({
  onConfirm,
  onCancel,
}: AccountProtectionConfirmStepProps) {
  const form = useFormSubmit();
  const confirm = form.onFormSubmit(onConfirm);
  return (
    <FlowPageContainer
      illustration={<Icon asset={Icons.illustrationEnableAccountProtection} />}
      onKeyDown={form.onFormKeyEvent(confirm)}
    >
      <TitleText text={text("enable_account_protection_confirm_heading")} />
      <SubtitleRichText
        span={protectionRichText("enable_account_protection_confirm_description")}
      />
      <CancelAndContinueButtons
        cancelText={text("enable_account_protection_confirm_btn_cancel")}
        onCancel={onCancel}
        continueText={text("enable_account_protection_confirm_btn_confirm")}
        onContinue={confirm}
      />
    </FlowPageContainer>
  );
}

/** Protection is on; the only way is out of the flow. */
export function AccountProtectionCompleteStep({
  onDone,
}: {
  readonly onDone: () => Promise<void>;
}) {
  return (
    <FlowDoneStep
      illustration={Icons.illustrationEnableAccountProtectionConfirmed}
      doneText={text("enable_account_protection_complete_btn_ok")}
      onDone={onDone}
    >
      <TitleText text={text("enable_account_protection_complete_heading")} />
      <SubtitleRichText
        span={protectionRichText("enable_account_protection_complete_description")}
      />
    </FlowDoneStep>
  );
}
