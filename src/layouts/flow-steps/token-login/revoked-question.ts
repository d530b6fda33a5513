import { NormalizedError } from "../../../util/error/normalized-error";

/**
 * The revoked token's texts offer no way on by themselves; this question gets its own pair of
 * buttons, so that the player can log in again from it.
 */
export function revokedQuestion(error: NormalizedError): NormalizedError {
  if (error.secondaryButtonKey !== null) return error;
  return new NormalizedError({
    titleKey: error.titleKey,
    textKey: error.textKey,
    buttonKey: "log_in_token_revoked_btn_log_in",
    secondaryButtonKey: "log_in_token_revoked_btn_cancel",
    replacements: error.replacements,
    code: error.code,
  });
}
