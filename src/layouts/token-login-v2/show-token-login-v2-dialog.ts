import type { ViewContext } from "../../app-config/view-context";
import type { SharedProfile } from "../../model/shared-profile";

/** The second-generation token log-in cannot be offered in this build. */
export class TokenLoginV2UnavailableError extends Error {
  override readonly name = "TokenLoginV2UnavailableError";

  constructor() {
    super("The token log-in dialog is not available");
  }
}

/**
 * The second-generation log-in with an account token that another game keeps on the device.
 * Fails with `TokenLoginV2UnavailableError`, which the caller shows as the generic error.
 */
export function showTokenLoginV2Dialog(
  _context: ViewContext,
  _isBound: boolean,
  _profile: SharedProfile | null,
  _token: string,
): Promise<void> {
  return Promise.reject(new TokenLoginV2UnavailableError());
}
