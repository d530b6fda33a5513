/*
 * Gives each account client a PIN client of its own, built from the same arguments, so both follow
 * the same url, bearer and configuration streams. Subclasses start and complete PIN
 * authentications through the protected field, and disposing the account client disposes the PIN
 * client with it.
 */
import type { Observable } from "rxjs";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { ApiClientEnvironment } from "../api-client-environment";
import { BaseApiClient, type OnUnauthorized } from "../base-api-client";
import type { BearerProvider } from "../bearer-provider";
import type { BotDetection } from "../sign-in/bot-detection";
import { PinAuthenticationClient } from "./pin-authentication-client";

/** An account-service client whose flows begin by proving an identifier with a PIN. */
export abstract class PinAuthenticatedApiClient extends BaseApiClient {
  protected readonly pinAuthentication: PinAuthenticationClient;

  /** `bearerProviders` is the account bearer of the current account. */
  constructor(
    url: Observable<string>,
    bearerProviders: Observable<BearerProvider>,
    botDetection: BotDetection,
    configuration: Observable<TevConfiguration>,
    onUnauthorized: OnUnauthorized,
    environment: ApiClientEnvironment,
  ) {
    // Held in a local first, because `this` cannot be touched before `super` returns.
    // `botDetection` goes to this client alone; the base constructor does not take it.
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

  override dispose(): void {
    // The PIN client is a separate `BaseApiClient`, so `super.dispose()` alone would not reach it.
    this.pinAuthentication.dispose();
    super.dispose();
  }
}
