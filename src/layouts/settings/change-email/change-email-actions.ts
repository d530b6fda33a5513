import { PIN_LENGTH } from "../../../design/pin-input/pin-code-rules";
import type { TevChangeEmailDetails } from "../../../model/tev-change-email-details";
import { Logger } from "../../../util/logger";
import { afterCompletion } from "../../account-flow/after-completion";
import { clearClipboardIfItHoldsPin } from "../../flow-steps/pin-clipboard";
import type { EmailStepFeedback } from "../../account-flow/step-feedback";
import type { StepMoves } from "../../account-flow/step-moves";
import {
  GENERIC,
  INVALID_PIN,
  proceedFutureEmail as proceedEmailProofFuture,
  showRefusal,
  verifyCurrentEmailPin as verifyEmailProofPin,
  type EmailProofContext,
} from "../../flow-steps/email-proof/email-proof-steps";
import type { ChangeEmailViewModel } from "./change-email-view-model";

const logger = new Logger("ChangeEmailActions");

/** The backend's word that the change took too long: the flow closes and starts over. */
export const CHANGE_EMAIL_EXPIRED = "change_email_expired";

/** The player's answer to whether the address on record is still in use. */
export enum CurrentEmailAnswer {
  stillInUse = "stillInUse",
  noLongerInUse = "noLongerInUse",
}

/** What the steps' submissions work with, so that their decisions run without a screen. */
export interface ChangeEmailStepContext extends EmailStepFeedback {
  readonly viewModel: Pick<
    ChangeEmailViewModel,
    "details" | "emailChange" | "setPendingEmailChange" | "endPendingEmailChange" | "onEmailChanged"
  >;
  /** Asks whether `email` is still in use; null when the dialog closed without an answer. */
  readonly askCurrentEmailInUse: (email: string) => Promise<CurrentEmailAnswer | null>;
  readonly showContactSupport: () => Promise<void>;
}

/** The proof steps' view of the change. */
function proofContext(context: ChangeEmailStepContext): EmailProofContext<TevChangeEmailDetails> {
  const { viewModel } = context;
  return {
    ...context,
    details: viewModel.details,
    api: viewModel.emailChange,
    save: (details) => viewModel.setPendingEmailChange(details),
    expiredCode: CHANGE_EMAIL_EXPIRED,
  };
}

/** The intro: a PIN goes to the address on record once the player says it is still in use. */
export async function proceedIntro(
  context: ChangeEmailStepContext,
  { onNext, onCancel }: StepMoves,
): Promise<void> {
  const { viewModel } = context;
  const details = viewModel.details.value;
  const answer = await context.askCurrentEmailInUse(details.currentEmail);
  if (answer === CurrentEmailAnswer.noLongerInUse) {
    if (!context.mounted()) return;
    await context.showContactSupport();
    await onCancel();
    return;
  }
  if (answer !== CurrentEmailAnswer.stillInUse) return;
  try {
    const state = await viewModel.emailChange.startPinAuthenticationForCurrentEmail(
      details.currentEmail,
    );
    await viewModel.setPendingEmailChange(details.copyWithCurrentEmailState(state));
    if (context.mounted()) await onNext();
  } catch (failure: unknown) {
    if (context.mounted()) await context.showFailure(failure);
  }
}

/** The PIN of the address on record proves it; its token is stored for the change. */
export function verifyCurrentEmailPin(
  context: ChangeEmailStepContext,
  pin: string,
  moves: StepMoves,
): Promise<void> {
  return verifyEmailProofPin(proofContext(context), pin, moves);
}

/** The new address, once the address on record has had its PIN: see `proceedEmailProofFuture`. */
export async function proceedFutureEmail(
  context: ChangeEmailStepContext,
  value: string,
  fieldError: string | null,
  moves: StepMoves,
): Promise<void> {
  if (context.viewModel.details.value.currentEmailState === null) {
    return context.showErrorCode(GENERIC);
  }
  return proceedEmailProofFuture(proofContext(context), value, fieldError, moves);
}

/**
 * The PIN of the new address proves it; its token is stored for the confirmation before the
 * clipboard is read, which may wait on the player's permission.
 */
export async function verifyFutureEmailPin(
  context: ChangeEmailStepContext,
  pin: string,
  { onNext, onCancel }: StepMoves,
): Promise<void> {
  const { viewModel } = context;
  const state = viewModel.details.value.futureEmailState;
  if (state === null) return context.showErrorCode(GENERIC);
  if (pin.length < PIN_LENGTH) return context.showErrorCode(INVALID_PIN);
  try {
    const token = await viewModel.emailChange.completePinAuthenticationForFutureEmail(state, pin);
    const details = viewModel.details.value;
    if (details.currentEmailAuthenticationToken === null) {
      if (context.mounted()) await context.showErrorCode(GENERIC);
      return;
    }
    await viewModel.setPendingEmailChange(details.copyWithFutureEmailAuthenticationToken(token));
    await clearClipboardIfItHoldsPin(context.clipboard, pin);
    if (context.mounted()) await onNext();
  } catch (failure: unknown) {
    await showRefusal(proofContext(context), failure, onCancel);
  }
}

/**
 * Both proofs buy the change. The change is over then: its stored progress goes whether or not
 * the screen is still there, and the profile is fetched afresh before the completion shows; a
 * failed fetch does not keep the player at a confirmation that can no longer be sent.
 */
export async function confirmChange(
  context: ChangeEmailStepContext,
  { onNext, onCancel }: StepMoves,
): Promise<void> {
  const { viewModel } = context;
  const details = viewModel.details.value;
  const current = details.currentEmailAuthenticationToken;
  const future = details.futureEmailAuthenticationToken;
  if (current === null || future === null) return context.showErrorCode(GENERIC);
  try {
    await viewModel.emailChange.confirm(current, future);
  } catch (failure: unknown) {
    return showRefusal(proofContext(context), failure, onCancel);
  }
  viewModel.endPendingEmailChange();
  if (!context.mounted()) return;
  await afterCompletion(() => viewModel.onEmailChanged(), logger);
  if (context.mounted()) await onNext();
}
