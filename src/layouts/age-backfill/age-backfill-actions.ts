import { ProgrammingFault } from "../../util/programming-fault";
import { PIN_LENGTH } from "../../design/pin-input/pin-code-rules";
import type { TevAgeBackfillDetails } from "../../model/tev-age-backfill-details";
import {
  GENERIC,
  INVALID_PIN,
  proceedFutureEmail as proceedEmailProofFuture,
  showRefusal,
  verifyCurrentEmailPin as verifyEmailProofPin,
  type EmailProofContext,
} from "../flow-steps/email-proof/email-proof-steps";
import type { AgeBackfillViewModel } from "./age-backfill-view-model";
import type { EmailStepFeedback } from "../account-flow/step-feedback";
import type { StepMoves } from "../account-flow/step-moves";
import { afterCompletion } from "../account-flow/after-completion";
import { Logger } from "../../util/logger";
import { clearClipboardIfItHoldsPin } from "../flow-steps/pin-clipboard";

const logger = new Logger("AgeBackfillActions");

/** The backend's word that the run took too long: the step goes back as well. */
export const AGE_BACKFILL_EXPIRED = "age_backfill_expired";

/** What the steps' submissions work with, so that their decisions run without a screen. */
export interface AgeBackfillStepContext extends EmailStepFeedback {
  readonly viewModel: Pick<
    AgeBackfillViewModel,
    "details" | "ageBackfillAccountApi" | "setPendingAgeBackfill" | "endPendingAgeBackfill"
  > & { onComplete(): Promise<void> };
}

/** The proof steps' view of the backfill. */
function proofContext(context: AgeBackfillStepContext): EmailProofContext<TevAgeBackfillDetails> {
  const { viewModel } = context;
  return {
    ...context,
    details: viewModel.details,
    api: viewModel.ageBackfillAccountApi,
    save: (details) => viewModel.setPendingAgeBackfill(details),
    expiredCode: AGE_BACKFILL_EXPIRED,
  };
}

/** The intro: a PIN is mailed to the address on record. */
export async function proceedIntro(
  context: AgeBackfillStepContext,
  onNext: StepMoves["onNext"],
): Promise<void> {
  const { viewModel } = context;
  try {
    const details = viewModel.details.value;
    const state = await viewModel.ageBackfillAccountApi.startPinAuthenticationForCurrentEmail(
      details.currentEmail,
    );
    await viewModel.setPendingAgeBackfill(details.copyWithCurrentEmailState(state));
    if (context.mounted()) await onNext();
  } catch (failure: unknown) {
    if (failure instanceof ProgrammingFault) throw failure;
    if (context.mounted()) await context.showFailure(failure);
  }
}

/** The PIN of the address on record proves it; its token is saved for the change. */
export function verifyCurrentEmailPin(
  context: AgeBackfillStepContext,
  pin: string,
  moves: StepMoves,
): Promise<void> {
  return verifyEmailProofPin(proofContext(context), pin, moves);
}

/** The trusted adult's address: checked, maybe corrected, then a PIN is mailed to it. */
export function proceedFutureEmail(
  context: AgeBackfillStepContext,
  value: string,
  fieldError: string | null,
  moves: StepMoves,
): Promise<void> {
  return proceedEmailProofFuture(proofContext(context), value, fieldError, moves);
}

/**
 * The PIN of the trusted adult's address proves it, and the change is confirmed with both
 * proofs. The run is over then: its saved details go, and its completion runs before the
 * closing step shows; a failed completion does not keep the player at a PIN already spent.
 */
export async function verifyFutureEmailPin(
  context: AgeBackfillStepContext,
  pin: string,
  { onNext, onCancel }: StepMoves,
): Promise<void> {
  const { viewModel } = context;
  const details = viewModel.details.value;
  const state = details.futureEmailState;
  if (state === null) return context.showErrorCode(GENERIC);
  if (pin.length < PIN_LENGTH) return context.showErrorCode(INVALID_PIN);
  try {
    const api = viewModel.ageBackfillAccountApi;
    const futureToken = await api.completePinAuthenticationForFutureEmail(state, pin);
    await clearClipboardIfItHoldsPin(context.clipboard, pin);
    const currentToken = details.currentEmailAuthenticationToken;
    if (currentToken === null) {
      if (context.mounted()) await context.showErrorCode(GENERIC);
      return;
    }
    await api.confirm(currentToken, futureToken);
  } catch (failure: unknown) {
    return showRefusal(proofContext(context), failure, onCancel);
  }
  viewModel.endPendingAgeBackfill();
  if (!context.mounted()) return;
  await afterCompletion(() => viewModel.onComplete(), logger);
  if (context.mounted()) await onNext();
}

/** What going back does on each step, before the flow moves. */
export enum BackMove {
  /** The run ends: its saved details go and the window pops or closes. */
  leaveFlow = "leaveFlow",
  /** Back to the intro; the saved details go, so that a new run starts there. */
  clearAndPrevious = "clearAndPrevious",
  /** Back to the PIN of the address on record; the new address is dropped, its proof kept. */
  dropFutureEmailAndPrevious = "dropFutureEmailAndPrevious",
  previous = "previous",
}

export function backMoveOf(step: number): BackMove {
  if (step <= 0) return BackMove.leaveFlow;
  if (step === 1) return BackMove.clearAndPrevious;
  if (step === 2) return BackMove.dropFutureEmailAndPrevious;
  return BackMove.previous;
}

/** Going back from `step`; the flow's own moves are given. */
export async function goBack(
  viewModel: Pick<
    AgeBackfillViewModel,
    "details" | "setPendingAgeBackfill" | "clearPendingAgeBackfill" | "endPendingAgeBackfill"
  >,
  step: number,
  moves: { readonly previousPage: () => Promise<void>; readonly leave: () => Promise<unknown> },
): Promise<void> {
  switch (backMoveOf(step)) {
    case BackMove.leaveFlow:
      viewModel.endPendingAgeBackfill();
      await moves.leave();
      return;
    case BackMove.clearAndPrevious:
      viewModel.clearPendingAgeBackfill();
      await moves.previousPage();
      return;
    case BackMove.dropFutureEmailAndPrevious:
      await viewModel.setPendingAgeBackfill(
        viewModel.details.value.clearFutureEmailAndFutureEmailStat(),
      );
      await moves.previousPage();
      return;
    case BackMove.previous:
      await moves.previousPage();
  }
}
