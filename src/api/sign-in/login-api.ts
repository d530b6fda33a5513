import type { Observable } from "rxjs";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { ApiClientEnvironment } from "../api-client-environment";
import { BotDetectionEventType } from "../bot-detection/bot-detection-event-type";
import { BaseApiClient, type OnUnauthorized } from "../base-api-client";
import { NoBearerProvider } from "../bearer-provider";
import type { RequestParameter, RequestParameters } from "../form-body";
import { handleResponse, handleResponseData } from "../reply-readers";
import type { JsonObject } from "../../util/json/json-object";
import { applicationAccountBearers } from "./application-account-bearers";
import { appendBotDetection, type BotDetection } from "./bot-detection";
import { ConnectedState } from "./connected-state";
import {
  LoginBindState,
  LoginLoadState,
  type LoginCompletionState,
} from "./login-completion-state";
import { LoginState } from "./login-state";
import { appendYoungPlayer, flag, languageParameter } from "./sign-in-parameters";
import { TevLoginValidateResponse } from "./tev-login-validate-response";

interface LoginPostOptions {
  /** Sends the country parameters after the keys. Defaults to false. */
  readonly isCountryInfoCollected?: boolean;
}

/**
 * The first-generation log-in: mail a PIN to the e-mail, prove it, then load the account or get
 * a bind token for it. Without a game account token requests go without a bearer.
 */
export class LoginApi extends BaseApiClient {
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

  /** "login": mails the PIN. */
  async login(email: string, isForcedLogin: boolean, remember: boolean): Promise<LoginState> {
    const answer = await this.botDetection.execute(BotDetectionEventType.login);
    const configuration = this.configuration;
    const parameters = new Map<string, RequestParameter>([
      ["lang", languageParameter(this.environment, configuration)],
      ["email", email],
      ["remember", flag(remember)],
      ["game", configuration.game],
      ["env", configuration.environment],
    ]);
    appendYoungPlayer(parameters, configuration);
    appendBotDetection(parameters, answer);
    handleResponse(
      await this.postForLogin("login", parameters, isForcedLogin, { isCountryInfoCollected: true }),
    );
    return new LoginState(email, remember, isForcedLogin);
  }

  /** "login.validate": proves the PIN; a load state when the account is bound to this game. */
  async validate(state: LoginState, pin: string): Promise<LoginCompletionState> {
    const parameters = new Map([
      ["email", state.email],
      ["pin", pin],
    ]);
    const response = TevLoginValidateResponse.fromJsonObject(
      handleResponseData(
        await this.postForLogin("login.validate", parameters, state.isForcedLogin),
      ),
    );
    return response.isBound
      ? new LoginLoadState(state.email, state.remember, pin, state.isForcedLogin)
      : new LoginBindState(state.email, state.remember, pin, state.isForcedLogin, response.system);
  }

  /** "login.confirm": the account token, with a bind token when the account is to be bound. */
  async load(state: LoginCompletionState): Promise<ConnectedState> {
    const parameters = new Map([
      ["email", state.email],
      ["pin", state.pin],
    ]);
    return ConnectedState.fromJsonObject(
      handleResponseData(await this.postForLogin("login.confirm", parameters, state.isForcedLogin)),
    );
  }

  /** A forced log-in goes without the game account token, whatever the client holds. */
  private postForLogin(
    method: string,
    parameters: RequestParameters,
    isForcedLogin: boolean,
    { isCountryInfoCollected = false }: LoginPostOptions = {},
  ): Promise<JsonObject> {
    const bearer = isForcedLogin ? { overrideBearer: NoBearerProvider.instance } : {};
    return isCountryInfoCollected
      ? this.postWithCountryParams(method, parameters, bearer)
      : this.post(method, { parameters, ...bearer });
  }
}
