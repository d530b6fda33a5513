import type { VoskPage } from "../../design/vosk-page";
import { TevLoginDetails } from "../../model/tev-login-details";
import { LoginPage } from "../login/login-page";
import { YoungPlayerLoginPage } from "../login/young-player-login-page";

/**
 * The first-generation log-in that a revoked shared token leads to: forced, since the account
 * is known, and with the shared account's address filled in when there is one.
 */
export function forcedLoginPage(youngPlayer: boolean, email: string | null): VoskPage {
  const details = email === null ? null : new TevLoginDetails(null, email, true, false);
  return youngPlayer ? new YoungPlayerLoginPage(details, true) : new LoginPage(details, true);
}
