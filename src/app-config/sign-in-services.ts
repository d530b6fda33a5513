import type { TokenLoginApi } from "../api/sign-in/token-login-api";
import type { LoginApi } from "../api/sign-in/login-api";
import type { RegistrationApi } from "../api/sign-in/registration-api";
import type { UnifiedLoginApi } from "../api/sign-in/unified-login-api";
import type { Account } from "../model/account";
import type { LoadAccountOptions } from "../service-core/load-account";
import type { PendingFlows } from "../service-core/pending-flows";
import type { Optional } from "../util/optional";
import type { ValueStream } from "../util/value-stream";

/** What the sign-in flows ask of the service core beyond what every view uses. */
export interface SignInServices {
  readonly unifiedLoginApi: Pick<UnifiedLoginApi, "login" | "validate" | "confirm">;
  /** The log-in with an account token that another game shared on the device. */
  readonly tokenLoginApi: Pick<TokenLoginApi, "validate" | "confirm">;
  /** The first-generation clients. */
  readonly ingameAccountApi: {
    readonly login: Pick<LoginApi, "login" | "validate" | "load">;
    readonly registration: Pick<RegistrationApi, "register" | "complete">;
  };
  readonly pendingFlows: Pick<
    PendingFlows,
    | "setPendingLogin"
    | "clearPendingLogin"
    | "setPendingRegistration"
    | "clearPendingRegistration"
    | "getPendingLogin"
    | "getPendingRegistration"
  >;
  /**
   * The profile store of the current bundle; reading it before the first bundle fails. A flow
   * only waits for the profile to be fetched again.
   */
  readonly profileStorage: { getProfile(): Promise<unknown> };
  readonly applicationAccountToken: ValueStream<string | null>;
  readonly currentAccount: ValueStream<Optional<Account>>;
  readonly isUniqueHandlesEnabled: boolean;
  /** From the host's configuration, once there is one. */
  readonly isYoungPlayer: Promise<boolean>;
  /** The host's answer once the bound account is current; fails when the host refuses. */
  bindAccount(account: Account, bindToken: string): Promise<string>;
  /** Fails when the account could not be handed to the host. */
  loadAccount(account: Account, options?: LoadAccountOptions): Promise<void>;
  preload(): Promise<void>;
  /** Checks the host's game account nickname once, so that the nickname step can offer it. */
  getValidatedGameAccountNickname(): Promise<unknown>;
}
