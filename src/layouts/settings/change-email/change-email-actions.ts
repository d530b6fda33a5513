import { ApiClientException } from "../../../api/api-client-exception";
import { PIN_LENGTH } from "../../../design/pin-input/pin-code-rules";
import { clearClipboardIfItHoldsPin, type PinClipboard } from "../../age-backfill/pin-clipboard";
import type { ChangeEmailViewModel } from "./change-email-view-model";

/** The backend's word that the change took too long: the flow closes and starts over. */
export const CHANGE_EMAIL_EXPIRED = "change_email_expired";
const GENERIC = "generic";
const INVALID_PIN = "invalid_pin";

/** The player's answer to whether the address on record is still in use. */
export enum CurrentEmailAnswer {
  stillInUse = "stillInUse",
  noLongerInUse = "noLongerInUse",
}

/** What the steps' submissions work with, so that their decisions run without a screen. */
export interface ChangeEmailStepContext {
  readonly viewModel: Pick<
    ChangeEmailViewModel,
    | "details"
    | "emailChange"
    | "setPendingEmailChange"
    | "clearPendingEmailChange"
    | "onEmailChanged"
  >;
  /** Whether the step is still on screen; a step that left makes no further move. */
  readonly mounted: () => boolean;
  readonly showErrorCode: (code: string) => Promise<void>;
  readonly showFailure: (failure: unknown) => Promise<void>;
  readonly clipboard: PinClipboard;
  /** The address the player settles on after the suggestion check of `typed`. */
  readonly emailSuggestion: (typed: string) => Promise<string>;
  /** Asks whether `email` is still in use; null when the dialog closed without an answer. */
  readonly askCurrentEmailInUse: (email: string) => Promise<CurrentEmailAnswer | null>;
  readonly showContactSupport: () => Promise<void>;
}

export interface StepMoves {
  readonly onNext: () => Promise<void>;
  /** Leaves the flow and deletes its stored progress. */
  readonly onCancel: () => Promise<void>;
}

/**
 * A backend refusal is shown, and an expired change also leaves the flow; anything else goes
 * on to the form submission, which shows it too.
 */
async function showRefusal(
  context: ChangeEmailStepContext,
  failure: unknown,
  onCancel: StepMoves["onCancel"],
): Promise<void> {
  if (!(failure instanceof ApiClientException)) throw failure;
  if (!context.mounted()) return;
  await context.showFailure(failure);
  if (failure.error === CHANGE_EMAIL_EXPIRED) await onCancel();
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
export async function verifyCurrentEmailPin(
  context: ChangeEmailStepContext,
  pin: string,
  { onNext, onCancel }: StepMoves,
): Promise<void> {
  if (!context.mounted()) return;
  const { viewModel } = context;
  const details = viewModel.details.value;
  const state = details.currentEmailState;
  if (state === null) return context.showErrorCode(GENERIC);
  if (pin.length < PIN_LENGTH) return context.showErrorCode(INVALID_PIN);
  try {
    const token = await viewModel.emailChange.completePinAuthenticationForCurrentEmail(state, pin);
    await clearClipboardIfItHoldsPin(context.clipboard, pin);
    if (!context.mounted()) return;
    await viewModel.setPendingEmailChange(details.copyWithCurrentEmailAuthenticationToken(token));
    if (context.mounted()) await onNext();
  } catch (failure: unknown) {
    await showRefusal(context, failure, onCancel);
  }
}

/**
 * The new address: checked, maybe corrected by the suggestion, then a PIN is mailed to it.
 * `fieldError` is the field's own verdict on `value`.
 */
export async function proceedFutureEmail(
  context: ChangeEmailStepContext,
  value: string,
  fieldError: string | null,
  { onNext, onCancel }: StepMoves,
): Promise<void> {
  const { viewModel } = context;
  if (viewModel.details.value.currentEmailState === null) return context.showErrorCode(GENERIC);
  if (fieldError !== null || value === "") return context.showErrorCode(fieldError ?? GENERIC);
  const address = await context.emailSuggestion(value);
  if (!context.mounted()) return;
  try {
    const state = await viewModel.emailChange.startPinAuthenticationForFutureEmail(address);
    if (!context.mounted()) return;
    await viewModel.setPendingEmailChange(
      viewModel.details.value.copyWithFutureEmailAndFutureEmailState(address, state),
    );
    if (context.mounted()) await onNext();
  } catch (failure: unknown) {
    await showRefusal(context, failure, onCancel);
  }
}

/** The PIN of the new address proves it; its token is stored for the confirmation. */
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
    await clearClipboardIfItHoldsPin(context.clipboard, pin);
    const details = viewModel.details.value;
    if (details.currentEmailAuthenticationToken === null) {
      if (context.mounted()) await context.showErrorCode(GENERIC);
      return;
    }
    await viewModel.setPendingEmailChange(details.copyWithFutureEmailAuthenticationToken(token));
    if (context.mounted()) await onNext();
  } catch (failure: unknown) {
    await showRefusal(context, failure, onCancel);
  }
}

/**
 * Both proofs buy the change. The change is over then: its stored progress goes whether or not
 * the screen is still there, and the profile is fetched afresh before the completion shows.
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
    viewModel.clearPendingEmailChange();
    if (!context.mounted()) return;
    await viewModel.onEmailChanged();
    if (context.mounted()) await onNext();
  } catch (failure: unknown) {
    await showRefusal(context, failure, onCancel);
  }
}
