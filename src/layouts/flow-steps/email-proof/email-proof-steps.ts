import { ApiClientException } from "../../../api/api-client-exception";
import { PIN_LENGTH } from "../../../design/pin-input/pin-code-rules";
import type {
  EmailChangeVerifyCurrentEmailState,
  EmailChangeVerifyFutureEmailState,
} from "../../../model/authentication-state";
import type { EmailChangeVerifyCurrentEmailToken } from "../../../model/authentication-token";
import type { ValueStream } from "../../../util/value-stream/value-stream";
import { clearClipboardIfItHoldsPin } from "../pin-clipboard";
import type { EmailStepFeedback } from "../../account-flow/step-feedback";
import type { StepMoves } from "../../account-flow/step-moves";

export const GENERIC = "generic";
export const INVALID_PIN = "invalid_pin";

/** The progress of a flow that proves the address on record and then a new one. */
export interface EmailProofDetails<D> {
  readonly currentEmailState: EmailChangeVerifyCurrentEmailState | null;
  copyWithCurrentEmailAuthenticationToken(token: EmailChangeVerifyCurrentEmailToken): D;
  copyWithFutureEmailAndFutureEmailState(
    futureEmail: string,
    state: EmailChangeVerifyFutureEmailState,
  ): D;
}

export interface EmailProofApi {
  completePinAuthenticationForCurrentEmail(
    state: EmailChangeVerifyCurrentEmailState,
    pin: string,
  ): Promise<EmailChangeVerifyCurrentEmailToken>;
  startPinAuthenticationForFutureEmail(email: string): Promise<EmailChangeVerifyFutureEmailState>;
}

/** What the proof steps work with, so that their decisions run without a screen. */
export interface EmailProofContext<D extends EmailProofDetails<D>> extends EmailStepFeedback {
  readonly details: ValueStream<D>;
  readonly api: EmailProofApi;
  /** Shows `details` at once; settles once they are stored. */
  readonly save: (details: D) => Promise<void>;
  /** The backend's word that the flow took too long: the step then leaves too. */
  readonly expiredCode: string;
}

/**
 * A backend refusal is shown, and an expired flow also leaves; anything else goes on to the
 * form submission, which shows it too.
 */
export async function showRefusal(
  context: Pick<EmailProofContext<never>, "mounted" | "showFailure" | "expiredCode">,
  failure: unknown,
  onCancel: StepMoves["onCancel"],
): Promise<void> {
  if (!(failure instanceof ApiClientException)) throw failure;
  if (!context.mounted()) return;
  await context.showFailure(failure);
  if (failure.error === context.expiredCode) await onCancel();
}

/**
 * The PIN of the address on record proves it; its token is stored before the flow moves on, and
 * before the clipboard is read, which may wait on the player's permission.
 */
export async function verifyCurrentEmailPin<D extends EmailProofDetails<D>>(
  context: EmailProofContext<D>,
  pin: string,
  { onNext, onCancel }: StepMoves,
): Promise<void> {
  if (!context.mounted()) return;
  const details = context.details.value;
  const state = details.currentEmailState;
  if (state === null) return context.showErrorCode(GENERIC);
  if (pin.length < PIN_LENGTH) return context.showErrorCode(INVALID_PIN);
  try {
    const token = await context.api.completePinAuthenticationForCurrentEmail(state, pin);
    if (!context.mounted()) return;
    await context.save(details.copyWithCurrentEmailAuthenticationToken(token));
    await clearClipboardIfItHoldsPin(context.clipboard, pin);
    if (context.mounted()) await onNext();
  } catch (failure: unknown) {
    await showRefusal(context, failure, onCancel);
  }
}

/**
 * The new address: checked, maybe corrected by the suggestion, then a PIN is mailed to it and
 * the address stored with the PIN's state. `fieldError` is the field's own verdict on `value`.
 */
export async function proceedFutureEmail<D extends EmailProofDetails<D>>(
  context: EmailProofContext<D>,
  value: string,
  fieldError: string | null,
  { onNext, onCancel }: StepMoves,
): Promise<void> {
  if (fieldError !== null || value === "") return context.showErrorCode(fieldError ?? GENERIC);
  const address = await context.emailSuggestion(value);
  if (!context.mounted()) return;
  try {
    const state = await context.api.startPinAuthenticationForFutureEmail(address);
    if (!context.mounted()) return;
    await context.save(
      context.details.value.copyWithFutureEmailAndFutureEmailState(address, state),
    );
    if (context.mounted()) await onNext();
  } catch (failure: unknown) {
    await showRefusal(context, failure, onCancel);
  }
}
