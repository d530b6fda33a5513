import { createHmac, randomUUID, timingSafeEqual } from "node:crypto";
import { GUEST_CLAIM } from "../../../src/model/vosk-jwt-token";
import { STAND_IN_PREFIXES } from "../../../src/util/api-urls/stand-in-api-hosts";
import { fromBase64Url, toBase64Url } from "../../shared/base64url";
import type { RouteHandler } from "../router";
import { sendPlainText } from "../send-plain-text";
import { browserOf } from "./browser-cookie";
import { readRequestBody } from "./read-request-body";
import { errorReply, sendApiReply, type ApiReply } from "./reply-envelope";
import { askToWaitOn429 } from "./retry-after-header";
import type { StandInBackend } from "./stand-in-backend";
import { bearerOf, headerPairs, waitWhileOpen } from "./request-parts";

/** Where the primary security service is mounted; the regional ones sit below their prefixes. */
export const SECURITY_PREFIX = "/api/security/";
/** The one method, below each security prefix. */
export const SESSION_TOKEN_METHOD = "v1/sessionToken";
/** Names the endpoint that served a reply, so that a client can skip the region it already tried. */
export const ENDPOINT_HEADER = "x-quorvel-endpoint";
export { STAND_IN_RETRY_AFTER_SECONDS } from "./retry-after-header";
export const SESSION_TOKEN_LIFETIME_SECONDS = 3600;
/** The region whose servers answer the primary address. */
const PRIMARY_SERVED_BY = STAND_IN_PREFIXES.securityRegions[0];
/** Separate from the request-signing secret: the two keys protect different things. */
const SESSION_TOKEN_SECRET = "vosk-dev-session-token-secret";

const HTTP_OK = 200;
const HTTP_UNAUTHORIZED = 401;
const HTTP_NOT_FOUND = 404;
const HTTP_METHOD_NOT_ALLOWED = 405;
const HTTP_PAYLOAD_TOO_LARGE = 413;
const MS_PER_SECOND = 1000;

const encodePart = (value: object) => toBase64Url(new TextEncoder().encode(JSON.stringify(value)));

function claimsOf(token: string): Record<string, unknown> | null {
  const bytes = fromBase64Url(token.split(".")[1] ?? "");
  if (bytes === null) return null;
  try {
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof claims === "object" && claims !== null && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function signatureOf(headerAndClaims: string): string {
  return toBase64Url(createHmac("sha256", SESSION_TOKEN_SECRET).update(headerAndClaims).digest());
}

function isLive(claims: Record<string, unknown>, nowMs: number): boolean {
  return (
    claims.exp === undefined ||
    (typeof claims.exp === "number" && claims.exp * MS_PER_SECOND > nowMs)
  );
}

/**
 * An account token as the stand-in's account services issue it: an unsigned JSON Web Token whose
 * "vosk" claim is the account id, different on every call, and whose "pid" claim is the game
 * account it was issued with, when there is one (the module opens a session only when that claim
 * matches its game account token's). A guest account's token says so in the guest claim; the
 * module counts a token without it as a registered account's. The security service checks only that the "vosk" claim
 * names a player of the directory and that the token has not run out ("exp", when present).
 */
export function standInAccountToken(
  accountId: string,
  nowMs: number = Date.now(),
  applicationAccountId: string | null = null,
  { guest = false }: { readonly guest?: boolean } = {},
): string {
  const claims = {
    vosk: accountId,
    ...(applicationAccountId === null ? {} : { pid: applicationAccountId }),
    ...(guest ? { [GUEST_CLAIM]: true } : {}),
    iat: Math.floor(nowMs / MS_PER_SECOND),
    jti: randomUUID(),
  };
  return `${encodePart({ alg: "none", typ: "JWT" })}.${encodePart(claims)}.`;
}

/** The account id of an account token the security service accepts, or null. */
export function accountIdOfAccountToken(
  backend: StandInBackend,
  token: string | null,
  nowMs: number = Date.now(),
): string | null {
  const claims = token === null ? null : claimsOf(token);
  if (claims === null || typeof claims.vosk !== "string" || !isLive(claims, nowMs)) return null;
  return backend.directory.player(claims.vosk) === null ? null : claims.vosk;
}

/** A session token of the account: HS256 with the stand-in's secret, a fresh "jti" each time. */
export function issueSessionToken(accountId: string, nowMs: number = Date.now()): string {
  const iat = Math.floor(nowMs / MS_PER_SECOND);
  const claims = {
    vosk: accountId,
    iat,
    exp: iat + SESSION_TOKEN_LIFETIME_SECONDS,
    jti: randomUUID(),
  };
  const headerAndClaims = `${encodePart({ alg: "HS256", typ: "JWT" })}.${encodePart(claims)}`;
  return `${headerAndClaims}.${signatureOf(headerAndClaims)}`;
}

/**
 * The account id of a session token that this service issued and that has not run out, or null:
 * the check the other stand-in services make of a session-token bearer.
 */
export function accountIdOfSessionToken(token: string, nowMs: number = Date.now()): string | null {
  const [header = "", body = "", signature = ""] = token.split(".");
  const expected = Buffer.from(signatureOf(`${header}.${body}`));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const claims = claimsOf(token);
  if (claims === null || typeof claims.vosk !== "string" || !isLive(claims, nowMs)) return null;
  return claims.vosk;
}

function sessionTokenReply(backend: StandInBackend, accountToken: string | null): ApiReply {
  const accountId = accountIdOfAccountToken(backend, accountToken);
  if (accountId === null) return errorReply("unauthorized", HTTP_UNAUTHORIZED);
  // The token stands beside "ok", not inside "data": that is the reply form of this service.
  return {
    status: HTTP_OK,
    body: JSON.stringify({ ok: true, token: issueSessionToken(accountId) }),
  };
}

/**
 * One security endpoint, served by `region` (a prefix of `STAND_IN_PREFIXES.securityRegions`).
 * Its session-token request carries no signature, so, unlike the other services, nothing is
 * checked but the account token; every request is logged and meets the injected faults, and
 * every reply names its endpoint. A 429, injected or not, asks the client to come back after
 * `STAND_IN_RETRY_AFTER_SECONDS`.
 */
function securityEndpoint(backend: StandInBackend, region: string): RouteHandler {
  return async (request, response, method) => {
    if (request.method !== "GET") {
      sendPlainText(response, HTTP_METHOD_NOT_ALLOWED, "The security service takes GET.");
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
      method: "GET",
      path,
      headers: headerPairs(request),
      body,
    });
    response.once("finish", () => (entry.status = response.statusCode));

    const faults = backend.faults.take("GET", path, browserOf(request.headers));
    entry.faults = faults.kinds;
    if (faults.delayMs > 0 && !(await waitWhileOpen(faults.delayMs, response))) return;

    const reply =
      faults.answer ??
      (method === SESSION_TOKEN_METHOD
        ? sessionTokenReply(backend, bearerOf(request.headers))
        : errorReply("unknown_method", HTTP_NOT_FOUND));
    response.setHeader(ENDPOINT_HEADER, `http://${request.headers.host ?? ""}${region}`);
    askToWaitOn429(response, reply);
    sendApiReply(response, reply, new Date(Date.now() + faults.clockSkewSeconds * MS_PER_SECOND));
  };
}

/** The primary security endpoint and the three regional ones, each with its mount prefix. */
export function securityServiceMounts(backend: StandInBackend): [string, RouteHandler][] {
  return [
    [SECURITY_PREFIX, securityEndpoint(backend, PRIMARY_SERVED_BY)],
    ...STAND_IN_PREFIXES.securityRegions.map((region): [string, RouteHandler] => [
      `${region}${SECURITY_PREFIX}`,
      securityEndpoint(backend, region),
    ]),
  ];
}
