import type { VoskPage } from "../../design/vosk-page";
import type { TevLoginDetails } from "../../model/tev-login-details";
import type { TevPendingRegistration } from "../../model/tev-pending-registration";
import type { AuthenticationVersion } from "../../util/remote-configuration/authentication-version";

/**
 * The choice of the log-in and registration pages, which the routing makes: the start pages
 * only forward the player's choice, so that one place decides which flow page opens. A flow
 * page's class comes with its first opening, so each is made once its code is there.
 */
export interface SignInFlowPages {
  getLoginFlowPage(
    youngPlayer: boolean,
    loginDetails: TevLoginDetails | null,
    version: AuthenticationVersion,
    isForcedLogin: boolean,
  ): Promise<VoskPage>;
  getRegistrationFlowPage(
    youngPlayer: boolean,
    pendingRegistration: TevPendingRegistration | null,
    version: AuthenticationVersion,
    options?: { readonly isAgeFillFlowForced?: boolean },
  ): Promise<VoskPage>;
}
