import type { Observable } from "rxjs";
import { Application } from "../../model/application";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import { jsonEncode } from "../../util/json/json-encode";
import type { JsonObject } from "../../util/json/json-object";
import type { ApiClientEnvironment } from "../api-client-environment";
import { ApiClientException } from "../api-client-exception";
import { BaseApiClient, type OnUnauthorized } from "../base-api-client";
import type { BearerProvider } from "../bearer-provider";
import type { BotDetectionEventType } from "../bot-detection/bot-detection-event-type";
import type { RequestParameter } from "../form-body";
import { handleResponseData } from "../reply-readers";
import { appendBotDetection, type BotDetection } from "../sign-in/bot-detection";
import type { AuthenticationState } from "../../model/authentication-state";
import type { AuthenticationToken } from "../../model/authentication-token";
import type { IdentifierType } from "./identifier-type";
import type { Scope } from "./scope";

const GENERIC = "generic";

/** The authentication object of a reply as a log line may show it: without its token. */
function withoutToken(authentication: JsonObject | null): string {
  if (authentication === null) return "null";
  const shown = new Map(authentication.data);
  shown.delete("token");
  return jsonEncode(shown);
}

/**
 * The two PIN requests of the account service: start a PIN authentication of an identifier in a
 * scope (the service sends the PIN), then complete it with the PIN for a token of that scope.
 * Each account client owns one and sends its change requests itself.
 */
export class PinAuthenticationClient extends BaseApiClient {
  constructor(
    url: Observable<string>,
    bearerProviders: Observable<BearerProvider>,
    private readonly botDetection: BotDetection,
    configuration: Observable<TevConfiguration>,
    onUnauthorized: OnUnauthorized,
    environment: ApiClientEnvironment,
  ) {
    super(url, bearerProviders, configuration, onUnauthorized, environment);
  }

  /**
   * "pinAuthentication.start"; the state that `makeState` makes of the reply's "state", or
   * `ApiClientException` "generic" when the reply has no such text.
   */
  async startPinAuthentication<S extends AuthenticationState>(
    identifier: string,
    scope: Scope,
    eventType: BotDetectionEventType,
    makeState: (state: string) => S,
    identifierType?: IdentifierType,
  ): Promise<S> {
    const application = Application.fromConfiguration(this.configuration).app;
    const answer = await this.botDetection.execute(eventType);
    const parameters = new Map<string, RequestParameter>([
      ["scope", scope.wireValue],
      ["identifier", identifier],
    ]);
    if (identifierType !== undefined) parameters.set("identifierType", identifierType.wireValue);
    parameters.set("application", application);
    appendBotDetection(parameters, answer);
    const data = handleResponseData(await this.post("pinAuthentication.start", { parameters }));
    const state = data.getStringOrNull("state");
    if (state === null) throw new ApiClientException(GENERIC);
    return makeState(state);
  }

  /**
   * "pinAuthentication.complete"; the token that `makeToken` makes of the reply's authentication
   * token, which must be of `scope`. An authentication of another scope (or none) fails with
   * `ApiClientException` "generic"; one of the scope without a token with a plain "generic".
   */
  async completePinAuthentication<T extends AuthenticationToken>(
    state: AuthenticationState,
    pin: string,
    scope: Scope,
    makeToken: (token: string) => T,
  ): Promise<T> {
    const parameters = new Map([
      ["state", state.state],
      ["pin", pin],
    ]);
    const data = handleResponseData(await this.post("pinAuthentication.complete", { parameters }));
    const authentication = data.getObjectOrNull("authentication");
    if (authentication !== null && authentication.getStringOrNull("scope") === scope.wireValue) {
      const token = authentication.getStringOrNull("token");
      if (token === null) throw new Error(GENERIC);
      return makeToken(token);
    }
    this.logger.error(
      `Invalid scope ${scope.toString()} for authentication token ${withoutToken(authentication)}`,
    );
    throw new ApiClientException(GENERIC);
  }
}
