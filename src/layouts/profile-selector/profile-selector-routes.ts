import type { VoskPage } from "../../design/vosk-page";
import type { AuthenticationVersion } from "../../util/remote-configuration/authentication-version";
import type { SignInFlowPages } from "../start-pages/sign-in-flow-pages";

/** The sign-in pages the switcher leads to, as the routing chooses them. */
export interface ProfileSelectorRoutes extends SignInFlowPages {
  /** The signed-out start page. */
  getAuthenticationPage(version: AuthenticationVersion): Promise<VoskPage>;
}
