import type { VoskPage } from "../../design/vosk-page";
import type { TevLoginDetails } from "../../model/tev-login-details";
import type { TevPendingRegistration } from "../../model/tev-pending-registration";
import type { AuthenticationVersion } from "../../util/remote-configuration/authentication-version";

/** The sign-in pages the switcher leads to, as the routing chooses them. */
export interface ProfileSelectorRoutes {
  getLoginFlowPage(
    youngPlayer: boolean,
    loginDetails: TevLoginDetails | null,
    version: AuthenticationVersion,
    isForcedLogin: boolean,
  ): VoskPage;
  getRegistrationFlowPage(
    youngPlayer: boolean,
    pendingRegistration: TevPendingRegistration | null,
    version: AuthenticationVersion,
    options?: { readonly isAgeFillFlowForced?: boolean },
  ): VoskPage;
  /** The signed-out start page. */
  getAuthenticationPage(version: AuthenticationVersion): VoskPage;
}
