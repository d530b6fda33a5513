/*
 * Checks how a session token's claims and its receipt time turn into refresh and expiry moments on
 * the device's clock, and how the pair is persisted and printed. Tokens are built with a chosen
 * life and a fixed receipt time, and each moment asked about is an offset from that receipt, so no
 * result depends on when the tests run. Logging is switched on only where log lines are inspected,
 * and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { toBase64Url } from "../../../dev/shared/base64url";
import { SessionToken } from "../../model/session-token";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { jsonEncode } from "../../util/json/json-encode";
import { JsonKeyError } from "../../util/json/json-key-error";
import { setLoggingEnabled } from "../../util/logger";
import { SessionTokenData } from "./session-token-data";

const RECEIVED_AT = new Date(Date.UTC(2026, 2, 1, 12, 0, 0));
/**
 * This lies years before the receipt time, so reading `exp` as a device time would make these
 * tokens expired on arrival; only the difference `exp` minus `iat` may count.
 */
const ISSUED_AT_SECONDS = 1_700_000_000;
const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;

const part = (value: object) => toBase64Url(new TextEncoder().encode(JSON.stringify(value)));

/** A token whose life is `lifeSeconds`; the server's clock is far from the device's on purpose. */
function tokenLiving(lifeSeconds: number): SessionToken {
  const claims = { iat: ISSUED_AT_SECONDS, exp: ISSUED_AT_SECONDS + lifeSeconds };
  return new SessionToken(`${part({ alg: "HS256" })}.${part(claims)}.c2ln`);
}

const dataLiving = (lifeSeconds: number) =>
  new SessionTokenData(tokenLiving(lifeSeconds), RECEIVED_AT);
const after = (milliseconds: number) => new Date(RECEIVED_AT.getTime() + milliseconds);

describe("SessionTokenData", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    setLoggingEnabled(false);
  });

  describe("lifetime in device time", () => {
    // Refresh falls at an eighth of the life, and expiry leaves a margin of half the life, capped
    // at 10 minutes. For 3600 s that gives 450 s and 60 - 10 = 50 minutes; for 600 s the half is
    // smaller than the cap, so 75 s and 5 minutes.
    it.each([
      ["an hour", 3600, 7.5 * MINUTE_MS, 50 * MINUTE_MS],
      ["ten minutes", 600, 75 * SECOND_MS, 5 * MINUTE_MS],
      ["a day", 86_400, 3 * 60 * MINUTE_MS, 24 * 60 * MINUTE_MS - 10 * MINUTE_MS],
    ])(
      "a token living %s is due for refresh after its refresh point and expired after its expiry",
      (_life, lifeSeconds, refreshMs, expiryMs) => {
        const data = dataLiving(lifeSeconds);

        // Both comparisons are strict: the exact millisecond still counts as before, the next one
        // as past.
        expect(data.shouldRefresh(after(refreshMs))).toBe(false);
        expect(data.shouldRefresh(after(refreshMs + 1))).toBe(true);
        expect(data.hasExpired(after(expiryMs))).toBe(false);
        expect(data.hasExpired(after(expiryMs + 1))).toBe(true);
        expect(data.expiresInDeviceTime()).toEqual(after(expiryMs));
      },
    );

    it("tells the host an expiry one second after receipt for a token whose exp equals its iat", () => {
      // Life and margin are both 0 here, so the one-second minimum decides.
      expect(dataLiving(0).expiresInDeviceTime()).toEqual(after(SECOND_MS));
    });

    it("uses a token whose claims cannot be read until the service refuses it, and logs no token", () => {
      setLoggingEnabled(true);
      const lines: string[] = [];
      vi.spyOn(console, "log").mockImplementation((line: string) => lines.push(line));
      const unreadable = "not-a-jwt-but-a-secret";
      const data = new SessionTokenData(new SessionToken(unreadable), RECEIVED_AT);
      const now = after(365 * 24 * 60 * MINUTE_MS);

      expect(data.hasExpired(now)).toBe(false);
      expect(data.shouldRefresh(now)).toBe(false);
      // The fallback counts from `now`, not from the receipt a year earlier.
      expect(data.expiresInDeviceTime(now)).toEqual(new Date(now.getTime() + SECOND_MS));
      // One error line for each of the three calls above, as each reads the claims again.
      expect(lines.filter((line) => line.includes("Error parsing"))).toHaveLength(3);
      // The logged failure text must not quote the token either.
      expect(lines.filter((line) => line.includes(unreadable))).toEqual([]);
    });
  });

  describe("persisted form", () => {
    it("writes the token and its receipt in milliseconds and reads them back equal", () => {
      const data = dataLiving(3600);

      const text = jsonEncode(data.toJson());

      // Compared as exact text, so member order and the numeric timestamp are fixed too.
      expect(text).toBe(
        `{"sessionToken":"${data.sessionToken.value}","timestamp":${RECEIVED_AT.getTime()}}`,
      );
      expect(SessionTokenData.fromJsonObject(jsonDecodeObject(text)).equals(data)).toBe(true);
    });

    it.each([
      ['{"timestamp": 1}', "sessionToken"],
      ['{"sessionToken": "t"}', "timestamp"],
      ['{"sessionToken": "t", "timestamp": "yesterday"}', "timestamp"],
    ])("refuses %s with the JSON reader's error for %s", (text, key) => {
      const read = () => SessionTokenData.fromJsonObject(jsonDecodeObject(text));
      expect(read).toThrow(JsonKeyError);
      expect(read).toThrow(expect.objectContaining({ key }) as Error);
    });
  });

  it("names no token in its text form", () => {
    const data = dataLiving(3600);
    expect(String(data)).not.toContain(data.sessionToken.value);
  });
});
