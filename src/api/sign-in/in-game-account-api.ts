import { Subscription, type Observable } from "rxjs";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import { connectValueStream } from "../../util/value-stream/connected-value-stream";
import { heldValueAtOnce } from "../../util/value-stream/held-value-at-once";
import type { ApiClientEnvironment } from "../api-client-environment";
import type { OnUnauthorized } from "../base-api-client";
import type { BotDetection } from "./bot-detection";
import { LoginApi } from "./login-api";
import { RegistrationApi } from "./registration-api";
import { TokenLoginApi } from "./token-login-api";
import { UnifiedLoginApi } from "./unified-login-api";

/** The four clients of the in-game account service (`ingameAccountApiUrl`), on one address. */
export class InGameAccountApi {
  readonly login: LoginApi;
  readonly registration: RegistrationApi;
  readonly tokenLogin: TokenLoginApi;
  readonly unifiedLogin: UnifiedLoginApi;
  private readonly subscriptions = new Subscription();

  /**
   * `applicationAccountToken` is the host game's account token (empty or null while it has
   * none); `url` is followed once and shared by the four clients.
   */
  constructor(
    applicationAccountToken: Observable<string | null>,
    url: Observable<string>,
    botDetection: BotDetection,
    configuration: Observable<TevConfiguration>,
    onUnauthorized: OnUnauthorized,
    environment: ApiClientEnvironment,
  ) {
    // Held at once, so that the call that makes these clients can send.
    const sharedUrl = heldValueAtOnce(connectValueStream(url, this.subscriptions));
    const token = applicationAccountToken;
    this.login = new LoginApi(
      token,
      sharedUrl,
      botDetection,
      configuration,
      onUnauthorized,
      environment,
    );
    this.registration = new RegistrationApi(
      token,
      sharedUrl,
      botDetection,
      configuration,
      onUnauthorized,
      environment,
    );
    this.tokenLogin = new TokenLoginApi(
      token,
      sharedUrl,
      configuration,
      onUnauthorized,
      environment,
    );
    this.unifiedLogin = new UnifiedLoginApi(
      token,
      sharedUrl,
      botDetection,
      configuration,
      onUnauthorized,
      environment,
    );
  }

  dispose(): void {
    this.login.dispose();
    this.registration.dispose();
    this.tokenLogin.dispose();
    this.unifiedLogin.dispose();
    this.subscriptions.unsubscribe();
  }
}
