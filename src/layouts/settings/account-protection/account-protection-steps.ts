import type { TevEnableAccountProtectionDetails } from "../../../model/tev-enable-account-protection-details";

/** The flow's pages in their order. */
export enum AccountProtectionStep {
  intro = 0,
  verifyEmail = 1,
  recoveryCodes = 2,
  phone = 3,
  verifyPhone = 4,
  confirm = 5,
  complete = 6,
}

export const ACCOUNT_PROTECTION_PROGRESS_KEYS = [
  "enable_account_protection_progress_step_1",
  "enable_account_protection_progress_step_2",
  "enable_account_protection_progress_step_3",
] as const;

export const ACCOUNT_PROTECTION_STEP_VIEW_NAMES = [
  "enable_account_protection_intro",
  "enable_account_protection_verify_email",
  "enable_account_protection_recovery_codes",
  "enable_account_protection_enter_phone_number",
  "enable_account_protection_verify_phone_number",
  "enable_account_protection_confirmation",
  "enable_account_protection_completion",
] as const;

/**
 * The first step not yet done. The recovery codes' token says nothing of whether the player saved
 * them, so a run that got its codes resumes at the codes until a phone number went out. The phone
 * entry and the completion are never where a run resumes.
 */
export function initialAccountProtectionStep(
  details: TevEnableAccountProtectionDetails | null,
): AccountProtectionStep {
  if (details === null) return AccountProtectionStep.intro;
  if (details.phoneAuthenticationToken !== null) return AccountProtectionStep.confirm;
  if (details.phoneState !== null) return AccountProtectionStep.verifyPhone;
  if (details.emailAuthenticationToken !== null) return AccountProtectionStep.recoveryCodes;
  return AccountProtectionStep.verifyEmail;
}

/** The pages each progress step covers; the intro is under none. */
const PROGRESS_GROUPS: readonly (readonly number[])[] = [[0], [1, 2], [3, 4], [5, 6]];

/**
 * The progress step marked at a page position: none (−1) on the intro, then one step per pair of
 * pages. A position between pages is in no group and marks none either.
 */
export function accountProtectionProgressIndex(position: number): number {
  return PROGRESS_GROUPS.findIndex((pages) => pages.includes(position)) - 1;
}
