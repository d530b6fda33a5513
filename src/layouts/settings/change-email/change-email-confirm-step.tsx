/*
 * Draws the last step of the e-mail change as two sub-pages under one controller: first the
 * question naming both addresses, then the notice that the change is done. Confirming does not
 * move on by itself. The handler gives the caller a function that moves to the second screen, and
 * the caller runs it once its own work has succeeded. The button on the completion only reports
 * back through `onDone`, since the change is over by then.
 */
import { Icon } from "../../../design/icons/icon";
import { Icons } from "../../../asset/icons";
import { InfoText } from "../../../design/flow/info-text";
import { SubtitleRichText, SubtitleText } from "../../../design/flow/subtitle-text";
import { TitleRichText, TitleText } from "../../../design/flow/title-text";
import { text } from "../../../localization/text";
import {
  FutureEmailSubPages,
  moveToSubPage,
  useSubPageController,
} from "../../flow-steps/email-proof/future-email-sub-pages";
import { ConfirmStep } from "../../flow-steps/confirm-step";
import { DoneStep } from "../../flow-steps/done-step";
import { flowRichText } from "../../flow-steps/flow-rich-text";

/** The confirmation, then the completion once the change is on record. */
const CONFIRM_SCREEN = 0;
/**
 * Doubles as the React key of the `DoneStep` and as the target handed to `moveToSubPage`. Its
 * value is that step's place in `pages`, counted from 0, so reordering the array means changing
 * both numbers.
 */
const COMPLETE_SCREEN = 1;

export interface ChangeEmailConfirmStepProps {
  readonly currentEmail: string;
  readonly futureEmail: string;
  /**
   * `confirmChange` receives `toComplete` as its `onNext` and calls it after the backend has taken
   * the change, so a refused change never reaches the completion.
   */
  readonly onConfirm: (toComplete: () => Promise<void>) => Promise<void>;
  readonly onCancel: () => void;
  readonly onDone: () => Promise<void>;
}

/** Both addresses are proven: the player confirms the change and is told it is done. */
export function ChangeEmailConfirmStep({
  currentEmail,
  futureEmail,
  onConfirm,
  onCancel,
  onDone,
}: ChangeEmailConfirmStepProps) {
  // Shared by the confirm handler and the sub-pages: the move made through it is the one
  // `FutureEmailSubPages` shows.
  const controller = useSubPageController();
  return (
    <FutureEmailSubPages
      controller={controller}
      pages={[
        <ConfirmStep
          key={CONFIRM_SCREEN}
          illustration={Icons.illustrationChangeEmailConfirmed}
          cancelText={text("account_settings_change_email_v2_confirm_button_negative")}
          confirmText={text("account_settings_change_email_v2_confirm_button_positive")}
          onConfirm={() => onConfirm(() => moveToSubPage(controller, COMPLETE_SCREEN))}
          onCancel={onCancel}
        >
          <TitleRichText
            span={flowRichText("account_settings_change_email_v2_confirm_subtitle", {
              email: futureEmail,
            })}
          />
          <SubtitleRichText
            span={flowRichText("account_settings_change_email_v2_confirm_info", {
              email: currentEmail,
            })}
          />
        </ConfirmStep>,
        <DoneStep
          key={COMPLETE_SCREEN}
          illustration={<Icon asset={Icons.illustrationChangeEmailConfirmed} />}
          doneText={text("account_settings_change_email_v2_complete_button_positive")}
          onDone={onDone}
        >
          <TitleText text={text("account_settings_change_email_v2_complete_title")} />
          <SubtitleText text={text("account_settings_change_email_v2_complete_subtitle")} />
          <InfoText text={text("account_settings_change_email_v2_complete_info")} />
        </DoneStep>,
      ]}
    />
  );
}
