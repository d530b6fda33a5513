import type { JsonObject } from "../util/json/json-object";
import { jsonDecodeObject, jsonDecodeObjectInTasks } from "../util/json/json-decode";
import { parseRfc822 } from "../util/text/parse-rfc822";
import { ApiClientClockSkewException } from "./api-client-clock-skew-exception";
import { ApiServerException } from "./api-server-exception";
import { ApiTooManyRequestsException } from "./api-too-many-requests-exception";
import { ApiUnauthorizedTokenException } from "./api-unauthorized-token-exception";
import { ClientException } from "./client-exception";
import type { HttpResponse } from "./http-client";
import { HTTP_TOO_MANY_REQUESTS, retryAfterOf } from "./retry-after";

/** The error code with which the backend refuses a request signed at a time far from its own. */
const CLOCK_SKEW_ERROR = "too_much_clock_skew";
const WRONG_RESPONSE_CODE = "Wrong response code";
const HTTP_OK = 200;
const HTTP_CREATED = 201;
const HTTP_UNAUTHORIZED = 401;

const utf8 = new TextDecoder("utf-8", { fatal: true });

function replyText(response: HttpResponse, url: URL): string {
  try {
    return utf8.decode(response.body);
  } catch {
    throw new ClientException("Reply is not UTF-8 text", url.href);
  }
}

/** The server's clock minus the device's, from the reply's "date"; null when it has none. */
function skewOf(response: HttpResponse): number | null {
  const date = response.headers.get("date");
  const serverTime = date === undefined ? null : parseRfc822(date);
  return serverTime === null ? null : serverTime.getTime() - Date.now();
}

function checkStatus(response: HttpResponse, url: URL, bearer: string | null): void {
  const { status } = response;
  if (status === HTTP_UNAUTHORIZED && bearer !== null && bearer !== "") {
    throw new ApiUnauthorizedTokenException(bearer);
  }
  if (status === HTTP_TOO_MANY_REQUESTS) {
    throw new ApiTooManyRequestsException(retryAfterOf(response, Date.now()));
  }
  if (status !== HTTP_OK && status !== HTTP_CREATED) {
    throw new ApiServerException(WRONG_RESPONSE_CODE, url.href, status);
  }
}

function checkedReply(reply: JsonObject, response: HttpResponse): JsonObject {
  if (reply.getStringOrNull("error") === CLOCK_SKEW_ERROR) {
    throw new ApiClientClockSkewException(skewOf(response));
  }
  return reply;
}

/**
 * The decoded reply object of a backend request that carried `bearer`. Whether the call
 * succeeded ("ok") is left to the reply readers; only the clock-skew refusal is told apart here,
 * because the request base answers it by itself, and a 429, whose wait the player is told.
 */
export function readApiReply(response: HttpResponse, url: URL, bearer: string | null): JsonObject {
  checkStatus(response, url, bearer);
  return checkedReply(jsonDecodeObject(replyText(response, url)), response);
}

/**
 * `readApiReply` with a long reply parsed over several tasks: a session with thousands of friends
 * is megabytes of text.
 */
export async function readApiReplyInTasks(
  response: HttpResponse,
  url: URL,
  bearer: string | null,
): Promise<JsonObject> {
  checkStatus(response, url, bearer);
  return checkedReply(await jsonDecodeObjectInTasks(replyText(response, url)), response);
}
