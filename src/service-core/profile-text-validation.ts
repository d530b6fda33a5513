import type { Handle } from "../model/handle";
import type { LengthLimits } from "../util/remote-configuration/length-limits";

/** The error key of a text outside the limits, which are both allowed lengths; none inside. */
function lengthError(text: string, limits: LengthLimits, field: string): string | null {
  // UTF-16 code units, as the backend counts them.
  if (text.length < limits.minLength) return `profile_${field}_too_short`;
  if (text.length > limits.maxLength) return `profile_${field}_too_long`;
  return null;
}

/** "profile_name_too_short", "profile_name_too_long" or none, by the remote name limits. */
export function validationErrorForProfileName(name: string, limits: LengthLimits): string | null {
  return lengthError(name, limits, "name");
}

/** "profile_handle_too_short", "profile_handle_too_long" or none, by the remote handle limits. */
export function validationErrorForProfileHandle(
  handle: Handle,
  limits: LengthLimits,
): string | null {
  return lengthError(handle.value, limits, "handle");
}
