import type { Observable } from "rxjs";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { ApiClientEnvironment } from "../api-client-environment";
import { BotDetectionEventType } from "../bot-detection/bot-detection-event-type";
import { BaseApiClient, type OnUnauthorized } from "../base-api-client";
import { NoBearerProvider } from "../bearer-provider";
import type { PostOptions } from "../base-api-client";
import type { RequestParameter } from "../form-body";
import { handleResponse, handleResponseData } from "../reply-readers";
import { applicationAccountBearers } from "./application-account-bearers";
import { appendBotDetection, type BotDetection } from "./bot-detection";
import { ConnectedState } from "./connected-state";
import { appendYoungPlayer, flag, languageParameter } from "./sign-in-parameters";
import { TevLoginValidateResponse } from "./tev-login-validate-response";
import {
  UnifiedLoginBindState,
  UnifiedLoginCreateState,
  UnifiedLoginLoadState,
  type UnifiedLoginCompletionState,
} from "./unified-login-completion-state";
import { UnifiedLoginState } from "./unified-login-state";

/** A forced log-in goes without the game account token, whatever the client holds. */
function forcedBearer(isForcedLogin: boolean): Pick<PostOptions, "overrideBearer"> {
  return isForcedLogin ? { overrideBearer: NoBearerProvider.instance } : {};
}

/**
 * One flow that logs in or creates an account, told apart by "unified_flow" on every request.
 * Without a game account token requests go without a bearer.
 */
export class UnifiedLoginApi extends BaseApiClient {
  constructor(
    applicationAccountToken: Observable<string | null>,
    url: Observable<string>,
    private readonly botDetection: BotDetection,
    configuration: Observable<TevConfiguration>,
    onUnauthorized: OnUnauthorized,
    environment: ApiClientEnvironment,
  ) {
    super(
      url,
      applicationAccountBearers(applicationAccountToken, { allowNoBearer: true }),
      configuration,
      onUnauthorized,
      environment,
    );
  }

  /** "login": mails the PIN. `acceptMarketing` is only kept in the state. */
  async login(
    email: string,
    acceptMarketing: boolean | null,
    create: boolean,
    isForcedLogin: boolean,
    remember: boolean,
  ): Promise<UnifiedLoginState> {
    const state = new UnifiedLoginState(email, remember, isForcedLogin, create, acceptMarketing);
    const answer = await this.botDetection.execute(BotDetectionEventType.login);
    const configuration = this.configuration;
    const parameters = new Map<string, RequestParameter>([
      ["lang", languageParameter(this.environment, configuration)],
      ["email", email],
      ["remember", flag(remember)],
      ["game", configuration.game],
      ["env", configuration.environment],
      ["unified_flow", state.unifiedFlow],
    ]);
    appendYoungPlayer(parameters, configuration);
    appendBotDetection(parameters, answer);
    handleResponse(await this.post("login", { parameters, ...forcedBearer(isForcedLogin) }));
    return state;
  }

  /**
   * "login.validate": without an account in the reply the e-mail is new (whatever "isBound"
   * says); with one, bound or not decides between loading and binding it.
   */
  async validate(state: UnifiedLoginState, pin: string): Promise<UnifiedLoginCompletionState> {
    const parameters = new Map([
      ["email", state.email],
      ["pin", pin],
      ["unified_flow", state.unifiedFlow],
    ]);
    const reply = await this.post("login.validate", {
      parameters,
      ...forcedBearer(state.isForcedLogin),
    });
    const { isBound, profile } = TevLoginValidateResponse.fromJsonObject(handleResponseData(reply));
    if (profile === null) return new UnifiedLoginCreateState(state, pin);
    return isBound
      ? new UnifiedLoginLoadState(state, pin, profile)
      : new UnifiedLoginBindState(state, pin, profile);
  }

  /**
   * "login.confirm": the account token, with a bind token when the account is to be bound.
   * "accept_marketing" is the argument, sent only when given; the state's value is not used.
   */
  async confirm(
    state: UnifiedLoginCompletionState,
    acceptMarketing?: boolean,
  ): Promise<ConnectedState> {
    const parameters = new Map<string, RequestParameter>([
      ["email", state.loginState.email],
      ["pin", state.pin],
      ["unified_flow", state.loginState.unifiedFlow],
    ]);
    if (acceptMarketing !== undefined) parameters.set("accept_marketing", flag(acceptMarketing));
    const reply = await this.postWithCountryParams(
      "login.confirm",
      parameters,
      forcedBearer(state.loginState.isForcedLogin),
    );
    return ConnectedState.fromJsonObject(handleResponseData(reply));
  }
}
