import type { IncomingHttpHeaders } from "node:http";
import type { RouteHandler } from "../router";
import { sendPlainText } from "../send-plain-text";
import { browserOf } from "./browser-cookie";
import { readRequestBody } from "./read-request-body";
import { errorReply, sendApiReply, type ApiReply } from "./reply-envelope";
import { checkRequestSignature } from "./request-signature-check";
import { askToWaitOn429 } from "./retry-after-header";
import type { StandInBackend } from "./stand-in-backend";
import { bearerOf, headerPairs, waitWhileOpen } from "./request-parts";

/** One call of a backend method, as its handler sees it. */
export interface ApiCall {
  readonly httpMethod: "GET" | "POST";
  /** The method name: the last segment of the path ("friends.list"). */
  readonly name: string;
  /** The form fields of the body, in their order. */
  readonly parameters: ReadonlyMap<string, string>;
  /** The token of "Authorization: Bearer …", or null. */
  readonly bearer: string | null;
  readonly headers: IncomingHttpHeaders;
  readonly backend: StandInBackend;
}

export type ApiMethod = (call: ApiCall) => ApiReply | Promise<ApiReply>;

/** A service's methods by name. */
export type ApiMethods = ReadonlyMap<string, ApiMethod>;

const INVALID_SIGNATURE = "invalid_signature";
const CLOCK_SKEW = "too_much_clock_skew";
const UNKNOWN_METHOD = "unknown_method";
const HTTP_NOT_FOUND = 404;
const HTTP_METHOD_NOT_ALLOWED = 405;
const HTTP_PAYLOAD_TOO_LARGE = 413;
const MS_PER_SECOND = 1000;

/**
 * The route of one backend service: every request is logged, meets the injected faults, has its
 * signature checked against the stand-in's clock, and then goes to the method that its last path
 * segment names. A bad or missing signature is refused with the backend's error reply
 * "invalid_signature", a signature of a time too far off with "too_much_clock_skew", both dated
 * by the stand-in's clock. A 429 names the wait to keep, as the security service's do.
 */
export function apiService(backend: StandInBackend, methods: ApiMethods): RouteHandler {
  return async (request, response, name) => {
    const httpMethod = request.method;
    if (httpMethod !== "GET" && httpMethod !== "POST") {
      sendPlainText(response, HTTP_METHOD_NOT_ALLOWED, "A backend method takes GET or POST.");
      return;
    }
    const body = await readRequestBody(request);
    if (body === null) {
      sendPlainText(response, HTTP_PAYLOAD_TOO_LARGE, "The request body is too large.");
      return;
    }
    const path = (request.url ?? "/").split("?", 1)[0] ?? "/";
    const entry = backend.requestLog.record({
      receivedAt: Date.now(),
      method: httpMethod,
      path,
      headers: headerPairs(request),
      body,
    });
    response.once("finish", () => (entry.status = response.statusCode));

    const faults = backend.faults.take(httpMethod, path, browserOf(request.headers));
    entry.faults = faults.kinds;
    if (faults.delayMs > 0 && !(await waitWhileOpen(faults.delayMs, response))) return;
    const clock = Date.now() + faults.clockSkewSeconds * MS_PER_SECOND;
    const send = (reply: ApiReply) => {
      askToWaitOn429(response, reply);
      sendApiReply(response, reply, new Date(clock));
    };
    if (faults.answer !== null) {
      send(faults.answer);
      return;
    }

    const check = await checkRequestSignature(
      backend.signingSecret,
      { method: httpMethod, path, headers: request.headers, body },
      Math.floor(clock / MS_PER_SECOND),
    );
    entry.signature = check.kind;
    if (check.kind === "missing" || check.kind === "invalid") {
      send(errorReply(INVALID_SIGNATURE));
      return;
    }
    entry.signedAt = check.signedAt;
    if (check.kind === "skewed") {
      send(errorReply(CLOCK_SKEW));
      return;
    }

    const method = methods.get(name);
    if (method === undefined) {
      send(errorReply(UNKNOWN_METHOD, HTTP_NOT_FOUND));
      return;
    }
    const parameters = httpMethod === "POST" ? new Map(new URLSearchParams(body)) : new Map();
    const bearer = bearerOf(request.headers);
    send(await method({ httpMethod, name, parameters, bearer, headers: request.headers, backend }));
  };
}
