import { afterEach, describe, expect, it, vi } from "vitest";
import { JsonFormatError } from "../util/json/json-format-error";
import { JsonTypeError } from "../util/json/json-type-error";
import { ApiClientClockSkewException } from "./api-client-clock-skew-exception";
import { ApiServerException } from "./api-server-exception";
import { ApiUnauthorizedTokenException } from "./api-unauthorized-token-exception";
import { ClientException } from "./client-exception";
import type { HttpResponse } from "./http-client";
import { readApiReply } from "./read-api-reply";

const URL_OF_REQUEST = new URL("https://accounts.example.com/api/social/v3/friends.list");
const NOW = Date.UTC(2026, 0, 10, 8, 0, 0);

function response(status: number, body: string | Uint8Array, date?: string): HttpResponse {
  return {
    status,
    headers: new Map(date === undefined ? [] : [["date", date]]),
    body: typeof body === "string" ? new TextEncoder().encode(body) : body,
  };
}

describe("reading a backend reply", () => {
  afterEach(() => vi.useRealTimers());

  it.each([200, 201])("gives the object of status %i without judging its ok", (status) => {
    const reply = readApiReply(
      response(status, '{"ok":false,"error":"expired"}'),
      URL_OF_REQUEST,
      null,
    );
    expect(reply.getString("error")).toBe("expired");
  });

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
    vi.useFakeTimers({ toFake: ["Date"], now: NOW });
    const reply = response(200, '{"ok":true,"error":"too_much_clock_skew"}', date);

    let failure: unknown = null;
    try {
      readApiReply(reply, URL_OF_REQUEST, null);
    } catch (error: unknown) {
      failure = error;
    }

    expect(failure).toBeInstanceOf(ApiClientClockSkewException);
    expect((failure as ApiClientClockSkewException).skewMs).toBe(skew);
  });
});
