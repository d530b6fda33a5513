/*
 * Registers an account in two posts: `register` sends the e-mail and returns a state, and
 * `complete` sends that state's e-mail with the PIN and reads the connected state from the reply.
 * Both posts use the bearer made from the application account token and add the country
 * parameters.
 */
import type { Observable } from "rxjs";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { ApiClientEnvironment } from "../api-client-environment";
import { BotDetectionEventType } from "../bot-detection/bot-detection-event-type";
import { BaseApiClient, type OnUnauthorized } from "../base-api-client";
import type { RequestParameter } from "../form-body";
import { handleResponse, handleResponseData } from "../reply-readers";
import { applicationAccountBearers } from "./application-account-bearers";
import { appendBotDetection, type BotDetection } from "./bot-detection";
import { ConnectedState } from "./connected-state";
import { RegistrationState } from "./registration-state";
import { appendYoungPlayer, flag, languageParameter } from "./sign-in-parameters";

/**
 * The first-generation registration: mail a PIN, prove it, get the new account's token and a
 * bind token. It needs the game account token: without one every request fails unsent.
 */
export class RegistrationApi extends BaseApiClient {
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
      applicationAccountBearers(applicationAccountToken),
      configuration,
      onUnauthorized,
      environment,
    );
  }

  /** "create": mails the PIN. */
  async register(email: string, acceptMarketing: boolean): Promise<RegistrationState> {
    // Awaited before the configuration is read, so the form follows the configuration as it stands
    // once the check is over.
    const answer = await this.botDetection.execute(BotDetectionEventType.register);
    const configuration = this.configuration;
    const parameters = new Map<string, RequestParameter>([
      ["lang", languageParameter(this.environment, configuration)],
      ["email", email],
      ["accept_marketing", flag(acceptMarketing)],
    ]);
    // A Map keeps insertion order, so the bot-detection keys come before `young_player`; the
    // contract test compares the form in order.
    appendBotDetection(parameters, answer);
    appendYoungPlayer(parameters, configuration);
    // A refusal such as `email_already_in_use` throws here, so a state is returned just for an
    // accepted request.
    handleResponse(await this.postWithCountryParams("create", parameters));
    return new RegistrationState(email);
  }

  /** "create.confirm": proves the PIN and creates the account. */
  async complete(state: RegistrationState, pin: string): Promise<ConnectedState> {
    // The marketing choice went with the first call and is not sent again.
    const parameters = new Map([
      ["email", state.email],
      ["pin", pin],
    ]);
    return ConnectedState.fromJsonObject(
      handleResponseData(await this.postWithCountryParams("create.confirm", parameters)),
    );
  }
}
