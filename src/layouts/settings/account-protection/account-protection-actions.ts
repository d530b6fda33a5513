import { ApiClientException } from "../../../api/api-client-exception";
import type { EnableAccountProtection } from "../../../api/account/enable-account-protection";
import { PIN_LENGTH } from "../../../design/pin-input/pin-code-rules";
import { RecoveryCodes } from "../../../model/recovery-codes";
import { TevEnableAccountProtectionDetails } from "../../../model/tev-enable-account-protection-details";
import { Logger } from "../../../util/logger";
import type { ValueStream } from "../../../util/value-stream/value-stream";
import { clearClipboardIfItHoldsPin } from "../../flow-steps/pin-clipboard";
import { afterCompletion } from "../../account-flow/after-completion";
import type { StepFeedback } from "../../account-flow/step-feedback";
import type { StepMoves } from "../../account-flow/step-moves";
import { GENERIC, INVALID_PIN, showRefusal } from "../../flow-steps/email-proof/email-proof-steps";
import { phoneSubmission, type PhoneValidation } from "./phone-validation";

const logger = new Logger("AccountProtectionActions");

/** The backend's word that the run took too long: the flow closes and starts over. */
export const ACCOUNT_PROTECTION_EXPIRED = "enable_account_protection_expired";
export const CONFIRMATION_REQUIRED = "enable_account_protection_confirmation_required";

/** What the steps' submissions work with, so that their decisions run without a screen. */
export interface AccountProtectionContext extends StepFeedback {
  /** The run's details as the steps replace them; null before the intro's PIN went out. */
  readonly details: ValueStream<TevEnableAccountProtectionDetails | null>;
  readonly api: Pick<
    EnableAccountProtection,
    | "startPinAuthenticationForEmail"
    | "completePinAuthenticationForEmail"
    | "generateRecoveryCodes"
    | "startPinAuthenticationForPhone"
    | "completePinAuthenticationForPhone"
    | "enableAccountProtection"
  >;
  /** Shows `details` at once; settles once they are stored. */
  readonly save: (details: TevEnableAccountProtectionDetails) => Promise<void>;
  /** Ends the run and starts the deletion of what it stored; later saves store nothing. */
  readonly clear: () => void;
  /** Fetches the own profile afresh, so that the settings show protection as on. */
  readonly refreshProfile: () => Promise<void>;
}

function refusalContext(context: AccountProtectionContext) {
  return { ...context, expiredCode: ACCOUNT_PROTECTION_EXPIRED };
}

/**
 * The intro mails a PIN to the account's address. Its fresh record replaces any older one, and
 * the flow moves on only once it is stored: the next step reads its state from there.
 */
export async function startProtection(
  context: AccountProtectionContext,
  email: string | null,
  { onNext, onCancel }: StepMoves,
): Promise<void> {
  if (email === null || email === "") return context.showErrorCode(GENERIC);
  try {
    const emailState = await context.api.startPinAuthenticationForEmail(email);
    if (!context.mounted()) return;
    await context.save(new TevEnableAccountProtectionDetails({ email, emailState }));
    if (context.mounted()) await onNext();
  } catch (failure: unknown) {
    await showRefusal(refusalContext(context), failure, onCancel);
  }
}

/** The codes the run already holds, else a new set from the backend. */
function recoveryCodesOf(
  context: AccountProtectionContext,
  details: TevEnableAccountProtectionDetails,
): Promise<RecoveryCodes> {
  const { recoveryCodes, recoveryCodesToken } = details;
  if (recoveryCodes !== null && recoveryCodesToken !== null) {
    return Promise.resolve(new RecoveryCodes(recoveryCodes, recoveryCodesToken));
  }
  return context.api.generateRecoveryCodes();
}

/** The first backend refusal in the order given, else the first failure; null when none failed. */
function firstFailure(results: readonly PromiseSettledResult<unknown>[]): unknown {
  const failures = results.flatMap((result) =>
    result.status === "rejected" ? [result.reason as unknown] : [],
  );
  return failures.find((failure) => failure instanceof ApiClientException) ?? failures[0] ?? null;
}

/**
 * The e-mail PIN proves the account, and the recovery codes are fetched beside it; both are
 * stored together, or neither when one of them fails. They are stored before the clipboard is
 * read, which may wait on the player's permission.
 */
export async function verifyEmailPin(
  context: AccountProtectionContext,
  pin: string,
  { onNext, onCancel }: StepMoves,
): Promise<void> {
  const details = context.details.value;
  if (details === null) return context.showErrorCode(GENERIC);
  if (pin.length < PIN_LENGTH) return context.showErrorCode(INVALID_PIN);
  const results = await Promise.allSettled([
    context.api.completePinAuthenticationForEmail(details.emailState, pin),
    recoveryCodesOf(context, details),
  ] as const);
  const [token, codes] = results;
  if (token.status === "rejected" || codes.status === "rejected") {
    return showRefusal(refusalContext(context), firstFailure(results), onCancel);
  }
  if (!context.mounted()) return;
  await context.save(
    details.copyWithEmailAuthenticationToken(token.value).copyWithRecoveryCodes(codes.value),
  );
  await clearClipboardIfItHoldsPin(context.clipboard, pin);
  if (context.mounted()) await onNext();
}

/** The player says the codes are kept; nothing new is stored, the codes already are. */
export async function confirmCodesSaved(
  context: AccountProtectionContext,
  codesSaved: boolean,
  { onNext }: Pick<StepMoves, "onNext">,
): Promise<void> {
  if (context.details.value === null) return context.showErrorCode(GENERIC);
  if (!codesSaved) return context.showErrorCode(CONFIRMATION_REQUIRED);
  if (context.mounted()) await onNext();
}

/** An accepted number gets its SMS PIN, and the number with the PIN's state is stored. */
export async function sendPhoneNumber(
  context: AccountProtectionContext,
  validation: PhoneValidation,
  { onNext, onCancel }: StepMoves,
): Promise<void> {
  const details = context.details.value;
  if (details === null) return context.showErrorCode(GENERIC);
  const submission = phoneSubmission(validation);
  if (submission.refusal !== undefined) return context.showErrorCode(submission.refusal);
  try {
    const state = await context.api.startPinAuthenticationForPhone(submission.send);
    if (!context.mounted()) return;
    await context.save(details.copyWithPhone(submission.send, state));
    if (context.mounted()) await onNext();
  } catch (failure: unknown) {
    await showRefusal(refusalContext(context), failure, onCancel);
  }
}

/** The SMS PIN proves the phone; its token is stored for the confirmation, then the clipboard read. */
export async function verifyPhonePin(
  context: AccountProtectionContext,
  pin: string,
  { onNext, onCancel }: StepMoves,
): Promise<void> {
  const details = context.details.value;
  const state = details?.phoneState ?? null;
  if (details === null || state === null) return context.showErrorCode(GENERIC);
  if (pin.length < PIN_LENGTH) return context.showErrorCode(INVALID_PIN);
  try {
    const token = await context.api.completePinAuthenticationForPhone(state, pin);
    if (!context.mounted()) return;
    await context.save(details.copyWithPhoneAuthenticationToken(token));
    await clearClipboardIfItHoldsPin(context.clipboard, pin);
    if (context.mounted()) await onNext();
  } catch (failure: unknown) {
    await showRefusal(refusalContext(context), failure, onCancel);
  }
}

/**
 * Both proofs and the codes' token turn protection on. The run is over then: its stored tokens
 * are spent, so they go whether or not the screen is still there, and the profile is fetched
 * afresh before the completion shows; a failed fetch does not keep the player at a confirmation
 * that can no longer be sent.
 */
export async function enableProtection(
  context: AccountProtectionContext,
  { onNext, onCancel }: StepMoves,
): Promise<void> {
  const details = context.details.value;
  const emailToken = details?.emailAuthenticationToken ?? null;
  const phoneToken = details?.phoneAuthenticationToken ?? null;
  const codesToken = details?.recoveryCodesToken ?? null;
  if (emailToken === null || phoneToken === null || codesToken === null) {
    return context.showErrorCode(GENERIC);
  }
  try {
    await context.api.enableAccountProtection(emailToken, phoneToken, codesToken);
  } catch (failure: unknown) {
    return showRefusal(refusalContext(context), failure, onCancel);
  }
  context.clear();
  await afterCompletion(context.refreshProfile, logger);
  if (context.mounted()) await onNext();
}
