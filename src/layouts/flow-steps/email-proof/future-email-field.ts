import { isValidEmailAddress } from "../../../util/email/is-valid-email-address";
import type { EmailValidationError } from "../../../util/email/email-validity-controller";

/** The trusted adult's address as the field judges it at every change; null when it is valid. */
export function futureEmailError(value: string): EmailValidationError | null {
  if (value === "") return "missing_required_data";
  return isValidEmailAddress(value) ? null : "invalid_email_address";
}
