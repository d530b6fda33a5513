/*
 * Sends the two calls of a log-in by handed-over token: one asks for the service's verdict, the
 * other completes the log-in. Both carry the same token and application, and nothing is kept
 * between them, so the caller passes both again to confirm. Replies go through the shared reply
 * reader before they become typed results.
 */
import type { Observable } from "rxjs";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { ApiClientEnvironment } from "../api-client-environment";
import type { Application } from "../../model/application";
import { BaseApiClient, type OnUnauthorized } from "../base-api-client";
import { handleResponseData } from "../reply-readers";
import { applicationAccountBearers } from "./application-account-bearers";
import { ConnectedState } from "./connected-state";
import { TevLoginValidateResponse } from "./tev-login-validate-response";

/** Log-in with an account token that another game handed over. */
export class TokenLoginApi extends BaseApiClient {
  constructor(
    applicationAccountToken: Observable<string | null>,
    url: Observable<string>,
    configuration: Observable<TevConfiguration>,
    onUnauthorized: OnUnauthorized,
    environment: ApiClientEnvironment,
  ) {
    // `allowNoBearer` lets requests go out without a bearer while there is no game account token.
    super(
      url,
      applicationAccountBearers(applicationAccountToken, { allowNoBearer: true }),
      configuration,
      onUnauthorized,
      environment,
    );
  }

  /** "tokenLogin.validate": the service's verdict, unchanged. */
  async validate(token: string, application: Application): Promise<TevLoginValidateResponse> {
    const parameters = new Map([
      ["vosk_token", token],
      ["application", application.app],
    ]);
    // The caller has to read the verdict itself: a null `profile` means no account yet, and
    // `isBound` is false also when the reply leaves it out.
    return TevLoginValidateResponse.fromJsonObject(
      handleResponseData(await this.post("tokenLogin.validate", { parameters })),
    );
  }

  /** "tokenLogin.confirm": the account token, with a bind token when the account is to be bound. */
  async confirm(token: string, application: Application): Promise<ConnectedState> {
    const parameters = new Map([
      ["vosk_token", token],
      ["application", application.app],
    ]);
    // Unlike validate, this call goes through `postWithCountryParams`, which adds the country
    // parameters to the two set here.
    return ConnectedState.fromJsonObject(
      handleResponseData(await this.postWithCountryParams("tokenLogin.confirm", parameters)),
    );
  }
}
