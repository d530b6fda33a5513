import type { Observable } from "rxjs";
import { TrustedAdultEmailState } from "../../model/trusted-adult-email-state";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { JsonObject } from "../../util/json/json-object";
import { toIso8601Date } from "../../util/text/to-iso8601-date";
import type { ApiClientEnvironment } from "../api-client-environment";
import { BaseApiClient, type OnUnauthorized } from "../base-api-client";
import type { BearerProvider } from "../bearer-provider";
import { BotDetectionEventType } from "../bot-detection/bot-detection-event-type";
import { handleResponseData } from "../reply-readers";
import type { BotDetection } from "../sign-in/bot-detection";
import { flag } from "../sign-in/sign-in-parameters";
import { AgeResult } from "./age-result";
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
 * A young player's age data: the date of birth, whether the stored e-mail is the trusted adult's,
 * and changing the trusted adult's e-mail (two proofs, then change; "expired" of a proof or of
 * the change arrives as "change_email_expired").
 */
export class AgeBackfillAccountApi extends BaseApiClient {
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

  /** "applicationAccounts.setDateOfBirth": the date as "yyyy-MM-dd" of the device's calendar. */
  async setDateOfBirth(date: Date, isYoungPlayer: boolean): Promise<AgeResult> {
    const parameters = new Map([
      ["dateOfBirth", toIso8601Date(date)],
      ["isYoungPlayer", flag(isYoungPlayer)],
    ]);
    return AgeResult.fromJsonObject(
      handleResponseData(await this.post("applicationAccounts.setDateOfBirth", { parameters })),
    );
  }

  /** "applicationAccounts.setTrustedAdultEmailState": "TRUSTED" or "NOT_TRUSTED". */
  async setTrustedAdultEmailState(trusted: boolean): Promise<AgeResult> {
    const state = trusted ? TrustedAdultEmailState.trusted : TrustedAdultEmailState.notTrusted;
    const parameters = new Map([["trustedAdultEmailState", state]]);
    const reply = await this.post("applicationAccounts.setTrustedAdultEmailState", { parameters });
    return AgeResult.fromJsonObject(handleResponseData(reply));
  }

  startPinAuthenticationForCurrentEmail(
    trustedAdultEmail: string,
  ): Promise<EmailChangeVerifyCurrentEmailState> {
    return this.pinAuthentication.startPinAuthentication(
      trustedAdultEmail,
      Scope.trustedAdultIdentifierChange,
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
        Scope.trustedAdultIdentifierChange,
        (token) => new EmailChangeVerifyCurrentEmailToken(token),
      )
      .catch(handleChangeEmailError);
  }

  startPinAuthenticationForFutureEmail(
    newEmail: string,
  ): Promise<EmailChangeVerifyFutureEmailState> {
    return this.pinAuthentication.startPinAuthentication(
      newEmail,
      Scope.trustedAdultIdentifierLink,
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
        Scope.trustedAdultIdentifierLink,
        (token) => new EmailChangeVerifyFutureEmailToken(token),
      )
      .catch(handleChangeEmailError);
  }

  /** "trustedAdultIdentifier.change" with both proofs; the reply's data as it came. */
  async confirm(
    change: EmailChangeVerifyCurrentEmailToken,
    link: EmailChangeVerifyFutureEmailToken,
  ): Promise<JsonObject> {
    const parameters = new Map([
      ["trustedAdultIdentifierChangeAuthenticationToken", change.token],
      ["trustedAdultIdentifierLinkAuthenticationToken", link.token],
    ]);
    try {
      return handleResponseData(await this.post("trustedAdultIdentifier.change", { parameters }));
    } catch (failure: unknown) {
      return handleChangeEmailError(failure);
    }
  }

  override dispose(): void {
    this.pinAuthentication.dispose();
    super.dispose();
  }
}
