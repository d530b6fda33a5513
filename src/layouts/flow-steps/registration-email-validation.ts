import { EmailValidityController } from "../../util/email/email-validity-controller";

/** A pasted address copies into the repeat field when it grew by more than this at once. */
const PASTE_GROWTH = 2;

export type RegistrationEmailError =
  "missing_required_data" | "invalid_email_address" | "email_addresses_do_not_match";

/** The address's own error first; then an empty or different repeat. */
export function emailPairError(email: string, repeat: string): RegistrationEmailError | null {
  const emailError = EmailValidityController.defaultValidator(email);
  if (emailError !== null) return emailError;
  if (repeat === "") return "missing_required_data";
  return repeat === email ? null : "email_addresses_do_not_match";
}

/**
 * Whether a change of the address field was a paste to copy into the repeat field: a valid
 * address that grew by more than two characters since the last change. Typing never does.
 */
export function isPastedEmail(text: string, previous: string): boolean {
  return (
    EmailValidityController.defaultValidator(text) === null &&
    text.length > previous.length + PASTE_GROWTH
  );
}
