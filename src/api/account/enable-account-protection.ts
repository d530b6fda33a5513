/*
 * Sends the requests that switch account protection on, keeping none of their results: the caller
 * carries each one to the next step. A start method resolves to a state, the matching complete
 * method trades that state and the PIN for a token, and enableAccountProtection needs both tokens
 * plus the recovery codes' token.
 */
import {
  AccountProtectionVerifyEmailState,
  AccountProtectionVerifyPhoneState,
} from "../../model/authentication-state";
import {
  AccountProtectionVerifyEmailToken,
  AccountProtectionVerifyPhoneToken,
} from "../../model/authentication-token";
import type { RecoveryCodes } from "../../model/recovery-codes";
import { BotDetectionEventType } from "../bot-detection/bot-detection-event-type";
import { handleResponse, handleResponseData } from "../reply-readers";
import { handleEnableAccountProtectionError } from "./expired-error-mapping";
import { IdentifierType } from "./identifier-type";
import { PinAuthenticatedApiClient } from "./pin-authenticated-api-client";
import { readRecoveryCodes } from "./read-recovery-codes";
import { Scope } from "./scope";

/**
 * Turning account protection on: prove the e-mail, generate recovery codes, prove a phone
 * number, then enable. "expired" of a proof arrives as "enable_account_protection_expired".
 */
export class EnableAccountProtection extends PinAuthenticatedApiClient {
  startPinAuthenticationForEmail(email: string): Promise<AccountProtectionVerifyEmailState> {
    // Failures of starting are passed on as they come; the handler for "expired" is attached only
    // to the complete methods.
    return this.pinAuthentication.startPinAuthentication(
      email,
      Scope.protectionModify,
      BotDetectionEventType.pinAuthAccProtectionSetup,
      (state) => new AccountProtectionVerifyEmailState(state),
    );
  }

  completePinAuthenticationForEmail(
    state: AccountProtectionVerifyEmailState,
    pin: string,
  ): Promise<AccountProtectionVerifyEmailToken> {
    // The scope is the one the start used. The handler renames only an ApiClientException coded
    // "expired"; "invalid_pin", for example, reaches the caller unchanged.
    return this.pinAuthentication
      .completePinAuthentication(
        state,
        pin,
        Scope.protectionModify,
        (token) => new AccountProtectionVerifyEmailToken(token),
      )
      .catch(handleEnableAccountProtectionError);
  }

  /** "recoveryCodes.generate", without parameters. */
  async generateRecoveryCodes(): Promise<RecoveryCodes> {
    return readRecoveryCodes(handleResponseData(await this.post("recoveryCodes.generate")));
  }

  startPinAuthenticationForPhone(phoneNumber: string): Promise<AccountProtectionVerifyPhoneState> {
    // The last argument marks the identifier as a phone number; the e-mail start leaves it out.
    return this.pinAuthentication.startPinAuthentication(
      phoneNumber,
      Scope.recoveryIdentifierLink,
      BotDetectionEventType.pinAuthPhoneNumberVerification,
      (state) => new AccountProtectionVerifyPhoneState(state),
      IdentifierType.phone,
    );
  }

  completePinAuthenticationForPhone(
    state: AccountProtectionVerifyPhoneState,
    pin: string,
  ): Promise<AccountProtectionVerifyPhoneToken> {
    // The phone proof has its own scope, again the same in start and complete, so change both
    // together. The handler never returns, so the promise can only resolve to a real token.
    return this.pinAuthentication
      .completePinAuthentication(
        state,
        pin,
        Scope.recoveryIdentifierLink,
        (token) => new AccountProtectionVerifyPhoneToken(token),
      )
      .catch(handleEnableAccountProtectionError);
  }

  /** "accountProtection.enable" with both proofs and the recovery codes' token. */
  async enableAccountProtection(
    emailToken: AccountProtectionVerifyEmailToken,
    phoneToken: AccountProtectionVerifyPhoneToken,
    recoveryCodesToken: string,
  ): Promise<void> {
    const parameters = new Map([
      ["accountAuthenticationToken", emailToken.token],
      ["recoveryIdentifierAuthenticationToken", phoneToken.token],
      ["recoveryCodesToken", recoveryCodesToken],
    ]);
    // No handler is attached here, so "expired" from this request keeps its code, unlike in the
    // complete methods. The reply serves only to surface a failure; its content is dropped.
    handleResponse(await this.post("accountProtection.enable", { parameters }));
  }
}
