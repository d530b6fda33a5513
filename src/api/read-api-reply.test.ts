/*
 * Tests the steps from a raw HTTP reply to either a JSON object or a specific exception. The first
 * group covers accepted statuses, the order of the status, text and JSON checks, and the measured
 * clock skew. The second group follows a 429 further, through NormalizedError, to the English
 * title, text and button a player sees. Cases that depend on the current time freeze Date at one
 * shared instant and restore the real timers afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Locale } from "../localization/locale";
import { Localization } from "../localization/localization";
import { NormalizedError } from "../util/error/normalized-error";
import { JsonFormatError } from "../util/json/json-format-error";
import { JsonTypeError } from "../util/json/json-type-error";
import { ApiClientClockSkewException } from "./api-client-clock-skew-exception";
import { ApiServerException } from "./api-server-exception";
import { ApiTooManyRequestsException } from "./api-too-many-requests-exception";
import { ApiUnauthorizedTokenException } from "./api-unauthorized-token-exception";
import { ClientException } from "./client-exception";
import type { HttpResponse } from "./http-client";
import { readApiReply } from "./read-api-reply";

const URL_OF_REQUEST = new URL("https://accounts.example.com/api/social/v3/friends.list");
/**
 * Months count from zero in Date.UTC, so this is 10 January 2026, 08:00:00 UTC, the instant that
 * the dates in the tables below are measured against.
 */
const NOW = Date.UTC(2026, 0, 10, 8, 0, 0);

/**
 * Builds a reply with at most a "date" header. The key is in lower case because the skew is looked
 * up under exactly that name in a plain Map.
 */
function response(status: number, body: string | Uint8Array, date?: string): HttpResponse {
  return {
    status,
    headers: new Map(date === undefined ? [] : [["date", date]]),
    body: typeof body === "string" ? new TextEncoder().encode(body) : body,
  };
}

describe("reading a backend reply", () => {
  afterEach(() => vi.useRealTimers());

  // The error "expired" is not the clock-skew code, so the object comes back even though its ok is
  // false.
  it.each([200, 201])("gives the object of status %i without judging its ok", (status) => {
    const reply = readApiReply(
      response(status, '{"ok":false,"error":"expired"}'),
      URL_OF_REQUEST,
      null,
    );
    expect(reply.getString("error")).toBe("expired");
  });

  // The constructor type takes never[] as arguments so that exception classes with different
  // parameters fit one column. The two kinds of 401 differ by the bearer alone: with "t" the token
  // is blamed, without one it is an ordinary wrong status. The byte 0xff cannot occur in UTF-8, so
  // the fatal decoder rejects that body before any JSON is parsed.
  it.each<[string, HttpResponse, string | null, new (...args: never[]) => Error]>([
    ["401 with a bearer", response(401, ""), "t", ApiUnauthorizedTokenException],
    ["401 without a bearer", response(401, ""), null, ApiServerException],
    ["401 with an empty bearer", response(401, ""), "", ApiServerException],
    ["302", response(302, "{}"), "t", ApiServerException],
    [
      "a body that is not UTF-8",
      response(200, new Uint8Array([0x7b, 0xff, 0x7d])),
      null,
      ClientException,
    ],
    ["a body that is not JSON", response(200, "<html>"), null, JsonFormatError],
    ["a JSON text that is no object", response(200, '"ok"'), null, JsonTypeError],
  ])("fails %s with its own failure", (_case, reply, bearer, failure) => {
    expect(() => readApiReply(reply, URL_OF_REQUEST, bearer)).toThrow(failure);
  });

  it.each<[string, string | undefined, number | null]>([
    ["the reply's date minus the device's time", "Sat, 10 Jan 2026 08:00:30 GMT", 30_000],
    ["unknown without a date", undefined, null],
    ["unknown with an unreadable date", "yesterday", null],
  ])("measures the skew of a clock-skew refusal as %s", (_case, date, skew) => {
    // Only Date is faked. With the device at 08:00:00 and the reply dated 08:00:30, the skew is 30
    // seconds, or 30,000 ms; positive means the server is ahead.
    vi.useFakeTimers({ toFake: ["Date"], now: NOW });
    // The reply says ok is true and still fails, since the error code alone marks the refusal.
    const reply = response(200, '{"ok":true,"error":"too_much_clock_skew"}', date);

    let failure: unknown = null;
    // The exception is caught by hand so that its skewMs can be read. If nothing is thrown,
    // failure stays null and the instance check below fails.
    try {
      readApiReply(reply, URL_OF_REQUEST, null);
    } catch (error: unknown) {
      failure = error;
    }

    expect(failure).toBeInstanceOf(ApiClientClockSkewException);
    expect((failure as ApiClientClockSkewException).skewMs).toBe(skew);
  });
});

describe("a reply of too many requests (429)", () => {
  // The packaged English texts, as the player reads them.
  const english = new Localization();
  // Returns the result of setLocale, so that the runner waits for the texts should they load
  // asynchronously.
  beforeAll(() => english.setLocale(Locale.english));
  afterEach(() => vi.useRealTimers());

  const WAIT_A_LITTLE = "You have tried that too often. Please wait a little and try again.";
  const tryAgainIn = (wait: string) =>
    `You have tried that too often. Please try again in ${wait}.`;

  // Waits over a minute are shown in larger units and rounded up, so a player is not sent back too
  // early: 61 seconds becomes 2 min, and 08:04:30 is 270 seconds after the frozen clock, which
  // becomes 5 min. A header that gives no usable positive wait leads to the general text without a
  // number.
  it.each<[string, string | undefined, string]>([
    ["whole seconds", "30", tryAgainIn("30 sec")],
    ["whole seconds with blanks around", " 45 ", tryAgainIn("45 sec")],
    ["seconds past a minute, rounded up", "61", tryAgainIn("2 min")],
    [
      "an HTTP date minutes ahead, rounded up",
      "Sat, 10 Jan 2026 08:04:30 GMT",
      tryAgainIn("5 min"),
    ],
    ["an HTTP date hours ahead", "Sat, 10 Jan 2026 10:00:00 GMT", tryAgainIn("2 h")],
    ["no header", undefined, WAIT_A_LITTLE],
    ["no wait at all", "0", WAIT_A_LITTLE],
    ["an HTTP date gone by", "Sat, 10 Jan 2026 07:59:00 GMT", WAIT_A_LITTLE],
    ["a word", "soon", WAIT_A_LITTLE],
    ["a negative number", "-5", WAIT_A_LITTLE],
    ["a fraction of seconds", "1.5", WAIT_A_LITTLE],
  ])("with retry-after as %s tells the player when to try again", (_case, retryAfter, shown) => {
    // The clock must be frozen before the reply is read, because readApiReply passes Date.now() on
    // when it works out the wait from an HTTP date.
    vi.useFakeTimers({ toFake: ["Date"], now: NOW });
    // The status check throws before the body is decoded, so the error code in this body has no
    // influence on the outcome.
    const reply: HttpResponse = {
      status: 429,
      headers: new Map(retryAfter === undefined ? [] : [["retry-after", retryAfter]]),
      body: new TextEncoder().encode('{"ok":false,"error":"injected_fault"}'),
    };

    let failure: unknown = null;
    try {
      readApiReply(reply, URL_OF_REQUEST, "t");
    } catch (error: unknown) {
      failure = error;
    }

    expect(failure).toBeInstanceOf(ApiTooManyRequestsException);
    // The same Localization is used to normalize the failure and to render it, so the expected
    // strings are the packaged English ones.
    const error = NormalizedError.from(failure, english);
    expect([error.localizedTitle(english), error.localizedText(english)]).toEqual([
      "Too many tries",
      shown,
    ]);
    expect(english.instantString(error.buttonKey)).toBe("OK");
  });
});
