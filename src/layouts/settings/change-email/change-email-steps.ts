import type { TevChangeEmailDetails } from "../../../model/tev-change-email-details";

/** The flow's pages in their order. */
export enum ChangeEmailStep {
  intro = 0,
  verifyCurrentEmail = 1,
  futureEmail = 2,
  confirm = 3,
}

export const CHANGE_EMAIL_PROGRESS_KEYS = [
  "account_settings_change_email_v2_progress_step_1",
  "account_settings_change_email_v2_progress_step_2",
  "account_settings_change_email_v2_progress_step_3",
] as const;

export const CHANGE_EMAIL_STEP_VIEW_NAMES = [
  "change_account_email_intro",
  "change_account_email_verify_current_email",
  "change_account_email_future_email",
  "change_account_email_confirm_email_change",
] as const;

/**
 * The first step not yet done. A stored new address without its proof is not reused: its PIN
 * may be lost with the screen that showed it, so the player enters the address again.
 */
export function initialChangeEmailStep(details: TevChangeEmailDetails): ChangeEmailStep {
  if (details.futureEmailAuthenticationToken !== null) return ChangeEmailStep.confirm;
  if (details.currentEmailAuthenticationToken !== null) return ChangeEmailStep.futureEmail;
  if (details.currentEmailState !== null) return ChangeEmailStep.verifyCurrentEmail;
  return ChangeEmailStep.intro;
}
