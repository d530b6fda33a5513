import type { JsonObject } from "../../util/json/json-object";
import { BotDetectionEventType } from "../bot-detection/bot-detection-event-type";
import { handleResponseData } from "../reply-readers";
import {
  EmailChangeVerifyCurrentEmailState,
  EmailChangeVerifyFutureEmailState,
} from "../../model/authentication-state";
import {
  EmailChangeVerifyCurrentEmailToken,
  EmailChangeVerifyFutureEmailToken,
} from "../../model/authentication-token";
import { handleChangeEmailError } from "./expired-error-mapping";
import { PinAuthenticatedApiClient } from "./pin-authenticated-api-client";
import type { Scope } from "./scope";

/** The scopes and the change request of one kind of e-mail change. */
export interface EmailChangeRequests {
  /** The scope of proving the address in use. */
  readonly currentScope: Scope;
  /** The scope of proving the new address. */
  readonly futureScope: Scope;
  /** The request that changes the address with both proofs, and its two fields. */
  readonly changeMethod: string;
  readonly currentTokenField: string;
  readonly futureTokenField: string;
}

/**
 * Changing an e-mail address: prove the current address, prove the new one, then change.
 * "expired" of a proof or of the change arrives as "change_email_expired".
 */
export abstract class EmailChangeProofClient extends PinAuthenticatedApiClient {
  protected abstract readonly requests: EmailChangeRequests;

  startPinAuthenticationForCurrentEmail(
    email: string,
  ): Promise<EmailChangeVerifyCurrentEmailState> {
    return this.pinAuthentication.startPinAuthentication(
      email,
      this.requests.currentScope,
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
        this.requests.currentScope,
        (token) => new EmailChangeVerifyCurrentEmailToken(token),
      )
      .catch(handleChangeEmailError);
  }

  startPinAuthenticationForFutureEmail(
    newEmail: string,
  ): Promise<EmailChangeVerifyFutureEmailState> {
    return this.pinAuthentication.startPinAuthentication(
      newEmail,
      this.requests.futureScope,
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
        this.requests.futureScope,
        (token) => new EmailChangeVerifyFutureEmailToken(token),
      )
      .catch(handleChangeEmailError);
  }

  /** The change request with both proofs; the reply's data as it came. */
  async confirm(
    current: EmailChangeVerifyCurrentEmailToken,
    future: EmailChangeVerifyFutureEmailToken,
  ): Promise<JsonObject> {
    const { changeMethod, currentTokenField, futureTokenField } = this.requests;
    const parameters = new Map([
      [currentTokenField, current.token],
      [futureTokenField, future.token],
    ]);
    try {
      return handleResponseData(await this.post(changeMethod, { parameters }));
    } catch (failure: unknown) {
      return handleChangeEmailError(failure);
    }
  }
}
