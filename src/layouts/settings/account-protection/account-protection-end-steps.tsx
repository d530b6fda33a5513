/*
 * Draws the last two pages of the run that turns account protection on: the confirmation and the
 * completion. Both components keep no state; they look up their texts by key, leave the layout to
 * the shared confirm and done steps, and hand their callbacks through unchanged. The page view
 * supplies those callbacks, so what a press does is decided there.
 */
import { Icon } from "../../../design/icons/icon";
import { Icons } from "../../../asset/icons";
import { SubtitleRichText } from "../../../design/flow/subtitle-text";
import { TitleText } from "../../../design/flow/title-text";
import { text } from "../../../localization/text";
import { ConfirmStep } from "../../flow-steps/confirm-step";
import { DoneStep } from "../../flow-steps/done-step";
import { protectionRichText } from "./protection-rich-text";

export interface AccountProtectionConfirmStepProps {
  /**
   * In the page view this runs enableProtection, which passes a failed request to showRefusal and
   * moves on only after the request succeeded.
   */
  readonly onConfirm: () => Promise<void>;
  readonly onCancel: () => void;
}

/** Both proofs are in: the player turns protection on. */
export function AccountProtectionConfirmStep({
  onConfirm,
  onCancel,
}: AccountProtectionConfirmStepProps) {
  return (
    <ConfirmStep
      illustration={Icons.illustrationEnableAccountProtection}
      cancelText={text("enable_account_protection_confirm_btn_cancel")}
      confirmText={text("enable_account_protection_confirm_btn_confirm")}
      onConfirm={onConfirm}
      onCancel={onCancel}
    >
      <TitleText text={text("enable_account_protection_confirm_heading")} />
      <SubtitleRichText
        span={protectionRichText("enable_account_protection_confirm_description")}
      />
    </ConfirmStep>
  );
}

/** Protection is on; the only way is out of the flow. */
export function AccountProtectionCompleteStep({
  onDone,
}: {
  /**
   * No cancel is offered beside it: enableProtection has cleared the stored run before this page
   * shows.
   */
  readonly onDone: () => Promise<void>;
}) {
  return (
    <DoneStep
      illustration={<Icon asset={Icons.illustrationEnableAccountProtectionConfirmed} />}
      doneText={text("enable_account_protection_complete_btn_ok")}
      onDone={onDone}
    >
      <TitleText text={text("enable_account_protection_complete_heading")} />
      <SubtitleRichText
        span={protectionRichText("enable_account_protection_complete_description")}
      />
    </DoneStep>
  );
}
