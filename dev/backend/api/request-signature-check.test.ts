/*
 * Signs requests with the shared signer at chosen seconds and checks how they are classified
 * against a fixed clock. The helper `received` plays both ends: it signs the headers as a client
 * names them, then returns the request with the names lowered. The tests move the signing time,
 * alter a signed request, or add a header that was not signed.
 */
import type { IncomingHttpHeaders } from "node:http";
import { describe, expect, it } from "vitest";
import { signRequest } from "../../shared/request-signature";
import {
  ACCEPTED_CLOCK_DIFFERENCE_SECONDS,
  CLOCK_SEARCH_SECONDS,
  checkRequestSignature,
  type ReceivedRequest,
} from "./request-signature-check";

const SECRET = "test-secret";
const CLOCK = 1_800_000_000;
const SENT_HEADERS = {
  "Accept-Language": "en",
  "User-Agent": "vosk/1.0.0",
  Authorization: "Bearer t",
  "Content-Type": "application/x-www-form-urlencoded",
};

/** The request as a Node server sees it: names lowered, plus headers nobody signed. */
async function received(
  signedAt: number,
  headers: Record<string, string> = SENT_HEADERS,
  extra: IncomingHttpHeaders = {},
) {
  // Signed with mixed-case names, while the check recomputes from lowered ones, so "verified"
  // needs both spellings to give the same signature.
  const signature = await signRequest(SECRET, {
    method: "POST",
    path: "/api/echo/v1/echo",
    secondsSinceEpoch: signedAt,
    headers,
    body: "a=1",
  });
  const lowered = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  // `extra` is spread last, so it would win over a signed header of the same name.
  return {
    method: "POST",
    path: "/api/echo/v1/echo",
    headers: {
      host: "127.0.0.1",
      accept: "*/*",
      ...lowered,
      "x-quorvel-request-forgery-protection": signature,
      ...extra,
    },
    body: "a=1",
  };
}

describe("checking a request's signature", () => {
  // With limits of 10 and 300 seconds, offset -10 is still verified, 11 and -300 are skewed, and
  // 301 matches no second that is tried.
  it.each([
    ["at the clock", 0, "verified"],
    ["just within the accepted difference", -ACCEPTED_CLOCK_DIFFERENCE_SECONDS, "verified"],
    ["beyond the accepted difference", ACCEPTED_CLOCK_DIFFERENCE_SECONDS + 1, "skewed"],
    ["at the end of the search", -CLOCK_SEARCH_SECONDS, "skewed"],
    ["beyond the search", CLOCK_SEARCH_SECONDS + 1, "invalid"],
  ])("finds a request signed %s %s", async (_case, offset, kind) => {
    const check = await checkRequestSignature(SECRET, await received(CLOCK + offset), CLOCK);

    expect(check.kind).toBe(kind);
    if (check.kind !== "invalid") expect(check).toMatchObject({ signedAt: CLOCK + offset });
  });

  it("refuses a request without a signature, or with another body or a dropped header", async () => {
    const request = await received(CLOCK);
    // An undefined value is no string, so the check leaves the header out as if it had never
    // arrived.
    const withoutBearer = { ...request.headers, authorization: undefined };
    const unsigned = { ...request.headers, "x-quorvel-request-forgery-protection": undefined };

    const check = (changed: ReceivedRequest) => checkRequestSignature(SECRET, changed, CLOCK);
    expect(await check({ ...request, headers: unsigned })).toEqual({ kind: "missing" });
    expect(await check({ ...request, body: "a=2" })).toEqual({ kind: "invalid" });
    expect(await check({ ...request, headers: withoutBearer })).toEqual({ kind: "invalid" });
  });

  it("takes the module's own user-agent header over the one a browser adds", async () => {
    // The module's value is signed under the other name only. Its presence makes the check drop
    // "user-agent", so the browser's value never enters the signature.
    const { "User-Agent": moduleUserAgent, ...others } = SENT_HEADERS;
    const request = await received(
      CLOCK,
      { ...others, "X-Quorvel-User-Agent": moduleUserAgent },
      { "user-agent": "Mozilla/5.0 (Linux; Android 14) Chrome/126" },
    );

    expect((await checkRequestSignature(SECRET, request, CLOCK)).kind).toBe("verified");
  });
});
