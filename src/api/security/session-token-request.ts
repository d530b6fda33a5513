import type { AccountToken } from "../../model/account-token";
import { SessionToken } from "../../model/session-token";
import type { JsonObject } from "../../util/json/json-object";
import type { Logger } from "../../util/logger";
import { ApiClientException } from "../api-client-exception";
import { ApiTooManyRequestsException } from "../api-too-many-requests-exception";
import { ApiWithEndpointException } from "../api-with-endpoint-exception";
import { ClientException } from "../client-exception";
import { ACCEPT_LANGUAGE, AUTHORIZATION, DEVICE_ID } from "../common-headers";
import { HttpClientFactory } from "../http-client-factory";
import { readApiReply } from "../read-api-reply";
import { HTTP_TOO_MANY_REQUESTS, retryAfterOf } from "../retry-after";
import { userAgentHeaderName } from "../user-agent-header";
import { SessionTokenData } from "./session-token-data";

/** The reply header that names the endpoint which served the request. */
const ENDPOINT_HEADER = "x-quorvel-endpoint";
/** The service's own code when it refuses without naming why. */
const GENERIC_ERROR = "generic";

/** What a session-token request says of the device, the same for every address of an attempt. */
export interface SessionTokenRequestHeaders {
  /** Language and country. */
  readonly acceptLanguage: string;
  readonly userAgent: string;
  /** Left out when null or empty. */
  readonly deviceId: string | null;
}

export interface SessionTokenRequest {
  readonly url: string;
  readonly accountToken: AccountToken;
  readonly headers: SessionTokenRequestHeaders;
  readonly timeoutMs: number;
  /** Milliseconds since the epoch, by the device's clock. */
  readonly now: () => number;
}

function headersOf({ headers, accountToken }: SessionTokenRequest): [string, string][] {
  const pairs: [string, string][] = [
    [ACCEPT_LANGUAGE, headers.acceptLanguage],
    [userAgentHeaderName(), headers.userAgent],
  ];
  if (headers.deviceId !== null && headers.deviceId !== "") {
    pairs.push([DEVICE_ID, headers.deviceId]);
  }
  pairs.push([AUTHORIZATION, `Bearer ${accountToken.value}`]);
  return pairs;
}

/**
 * One GET of a session-token address with the account token as the bearer, unsigned: the
 * decoded reply. Every failure of the reply (429, 401, another status, an unreadable body) comes
 * wrapped in `ApiWithEndpointException` with the endpoint the reply named; a failure of the
 * exchange itself is not wrapped.
 */
export async function requestSessionToken(
  request: SessionTokenRequest,
  logger: Logger,
): Promise<JsonObject> {
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    throw new ClientException("Invalid request URL", request.url);
  }
  logger.info(`GET ${url.href}`);
  const response = await HttpClientFactory.instance.createClient().send({
    method: "GET",
    url,
    headers: headersOf(request),
    body: null,
    timeoutMs: request.timeoutMs,
  });
  logger.info(`Response ${url.href} ${response.body.length}`);
  const endpoint = response.headers.get(ENDPOINT_HEADER) ?? null;
  try {
    if (response.status === HTTP_TOO_MANY_REQUESTS) {
      throw new ApiTooManyRequestsException(retryAfterOf(response, request.now()));
    }
    return readApiReply(response, url, request.accountToken.value);
  } catch (failure: unknown) {
    throw new ApiWithEndpointException(
      failure instanceof Error ? failure : new Error(String(failure)),
      endpoint,
    );
  }
}

/** The session token of a successful reply, received at `receivedAt`. */
export function readSessionTokenReply(reply: JsonObject, receivedAt: Date): SessionTokenData {
  if (reply.getBoolOrNull("ok") !== true) {
    throw new ApiClientException(reply.getStringOrNull("error") ?? GENERIC_ERROR);
  }
  return new SessionTokenData(new SessionToken(reply.getString("token")), receivedAt);
}
