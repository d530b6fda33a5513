/*
 * Builds the e-mail change and account protection clients from one set of arguments and ends them
 * together. Both receive the very same streams and callback, so they follow the same address,
 * bearer and configuration. The owner calls the clients directly through the fields and has to
 * call `dispose` once it is done with them.
 */
import type { Observable } from "rxjs";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { ApiClientEnvironment } from "../api-client-environment";
import type { OnUnauthorized } from "../base-api-client";
import type { BearerProvider } from "../bearer-provider";
import type { BotDetection } from "../sign-in/bot-detection";
import { EmailChange } from "./email-change";
import { EnableAccountProtection } from "./enable-account-protection";

/** The account service's e-mail change and account protection clients (`accountApiUrl`). */
export class AccountApi {
  readonly emailChange: EmailChange;
  readonly enableAccountProtection: EnableAccountProtection;

  /** `bearerProviders` is the account bearer of the current account. */
  constructor(
    url: Observable<string>,
    bearerProviders: Observable<BearerProvider>,
    botDetection: BotDetection,
    configuration: Observable<TevConfiguration>,
    onUnauthorized: OnUnauthorized,
    environment: ApiClientEnvironment,
  ) {
    this.emailChange = new EmailChange(
      url,
      bearerProviders,
      botDetection,
      configuration,
      onUnauthorized,
      environment,
    );
    this.enableAccountProtection = new EnableAccountProtection(
      url,
      bearerProviders,
      botDetection,
      configuration,
      onUnauthorized,
      environment,
    );
  }

  /**
   * Passes the call on to both clients. A client added to the constructor needs its line here too,
   * or nothing in this class would end it.
   */
  dispose(): void {
    this.emailChange.dispose();
    this.enableAccountProtection.dispose();
  }
}
