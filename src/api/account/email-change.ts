import type { Observable } from "rxjs";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { JsonObject } from "../../util/json/json-object";
import type { ApiClientEnvironment } from "../api-client-environment";
import { BaseApiClient, type OnUnauthorized } from "../base-api-client";
import type { BearerProvider } from "../bearer-provider";
import { BotDetectionEventType } from "../bot-detection/bot-detection-event-type";
import { handleResponseData } from "../reply-readers";
import type { BotDetection } from "../sign-in/bot-detection";
import {
  EmailChangeVerifyCurrentEmailState,
  EmailChangeVerifyFutureEmailState,
} from "./authentication-state";
import {
  EmailChangeVerifyCurrentEmailToken,
  EmailChangeVerifyFutureEmailToken,
} from "./authentication-token";
import { handleChangeEmailError } from "./expired-error-mapping";
import { PinAuthenticationClient } from "./pin-authentication-client";
import { Scope } from "./scope";

/**
 * Changing the account's e-mail: prove the current address, prove the new one, then change.
 * "expired" of a proof or of the change arrives as "change_email_expired".
 */
export class EmailChange extends BaseApiClient {
  private readonly pinAuthentication: PinAuthenticationClient;

  /** `bearerProviders` is the account bearer of the current account. */
  constructor(
    url: Observable<string>,
    bearerProviders: Observable<BearerProvider>,
    botDetection: BotDetection,
    configuration: Observable<TevConfiguration>,
    onUnauthorized: OnUnauthorized,
    environment: ApiClientEnvironment,
  ) {
    const pinAuthentication = new PinAuthenticationClient(
      url,
      bearerProviders,
      botDetection,
      configuration,
      onUnauthorized,
      environment,
    );
    super(url, bearerProviders, configuration, onUnauthorized, environment);
    this.pinAuthentication = pinAuthentication;
  }

  startPinAuthenticationForCurrentEmail(
    email: string,
  ): Promise<EmailChangeVerifyCurrentEmailState> {
    return this.pinAuthentication.startPinAuthentication(
      email,
      Scope.identifierChange,
      BotDetectionEventType.pinAuthEmailChange,
      (state) => new EmailChangeVerifyCurrentEmailState(state),
    );
  }

  completePinAuthenticationForCurrentEmail(
    state: EmailChangeVerifyCurrentEmailState,
    pin: string,
  ): Promise<EmailChangeVerifyCurrentEmailToken> {
    return this.pinAuthentication
      .completePinAuthentication(
        state,
        pin,
        Scope.identifierChange,
        (token) => new EmailChangeVerifyCurrentEmailToken(token),
      )
      .catch(handleChangeEmailError);
  }

  startPinAuthenticationForFutureEmail(
    newEmail: string,
  ): Promise<EmailChangeVerifyFutureEmailState> {
    return this.pinAuthentication.startPinAuthentication(
      newEmail,
      Scope.identifierLink,
      BotDetectionEventType.pinAuthNewEmail,
      (state) => new EmailChangeVerifyFutureEmailState(state),
    );
  }

  completePinAuthenticationForFutureEmail(
    state: EmailChangeVerifyFutureEmailState,
    pin: string,
  ): Promise<EmailChangeVerifyFutureEmailToken> {
    return this.pinAuthentication
      .completePinAuthentication(
        state,
        pin,
        Scope.identifierLink,
        (token) => new EmailChangeVerifyFutureEmailToken(token),
      )
      .catch(handleChangeEmailError);
  }

  /** "identifier.change" with both proofs; the reply's data as it came. */
  async confirm(
    current: EmailChangeVerifyCurrentEmailToken,
    future: EmailChangeVerifyFutureEmailToken,
  ): Promise<JsonObject> {
    const parameters = new Map([
      ["identifierChangeAuthenticationToken", current.token],
      ["identifierLinkAuthenticationToken", future.token],
    ]);
    try {
      return handleResponseData(await this.post("identifier.change", { parameters }));
    } catch (failure: unknown) {
      return handleChangeEmailError(failure);
    }
  }

  override dispose(): void {
    this.pinAuthentication.dispose();
    super.dispose();
  }
}
