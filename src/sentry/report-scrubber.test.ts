import { describe, expect, it } from "vitest";
import { scrubReport, scrubText } from "./report-scrubber";

const JWT = "eyJhbGciOiJFUzI1NiJ9.eyJwaWQiOiJwbGF5ZXItMSIsInB0IjoidmVtcmkifQ.c2lnbmF0dXJlLWJ5dGVz";
const UNSIGNED_JWT = "eyJhbGciOiJub25lIn0.eyJwaWQiOiJwbGF5ZXItMSJ9.";

describe("scrubText", () => {
  it.each([
    ["a token in a message", `Token ${JWT} was refused`, [JWT]],
    ["an unsigned token", `token=${UNSIGNED_JWT}`, [UNSIGNED_JWT]],
    ["a bearer header", "Authorization: Bearer abc.def-ghi", ["abc.def-ghi"]],
    ["a query parameter", "GET /push?session_token=s3cr3t&x=1", ["s3cr3t"]],
    ["a JSON member", '{"voskToken":"opaque-1","name":"x"}', ["opaque-1"]],
    ["an escaped JSON member", '{\\"gameAccountToken\\":\\"opaque-2\\"}', ["opaque-2"]],
    ["a PIN member", "pin=123456", ["123456"]],
    ["a PIN alone", "login.validate failed for 654321", ["654321"]],
    ["an e-mail address", "no account for jo.doe+x@example.co.uk", ["jo.doe+x@example.co.uk"]],
    ["an e-mail member", "email: someone@example.com", ["someone@example.com"]],
  ])("removes %s", (_case, text, secrets) => {
    const scrubbed = scrubText(text);
    for (const secret of secrets) expect(scrubbed).not.toContain(secret);
  });

  it.each([
    "Request failed with status 503 after 1500 ms",
    "TimeoutException after 0:00:05.000000: Future not completed",
    "at http://127.0.0.1:8797/module/assets/index-B1x9Qz.js:12:345",
    "Friends 1234567 loaded",
    "request a1b2c3123456f9 failed",
    "took 0.123456 s",
    "release 1.9.6 of vemri-prod",
  ])("keeps %j as it stands", (text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe("scrubReport", () => {
  it("scrubs every text of an event and replaces values under secret names", () => {
    const event = {
      message: `Failed for ${JWT}`,
      exception: { values: [{ type: "Error", value: "pin 112233 rejected" }] },
      breadcrumbs: [{ message: "opened", data: { url: "/a?token=abc", accessToken: "opaque" } }],
      request: { headers: { Authorization: "Basic dXNlcjpwYXNz" }, url: "http://x/?email=a@b.io" },
      tags: { game: "vemri" },
      extra: { lineno: 12 },
    };
    const scrubbed = JSON.stringify(scrubReport(event));
    for (const secret of [JWT, "112233", "token=abc", "opaque", "dXNlcjpwYXNz", "a@b.io"]) {
      expect(scrubbed).not.toContain(secret);
    }
    expect(scrubbed).toContain('"game":"vemri"');
    expect(scrubbed).toContain('"lineno":12');
  });

  it("leaves the given report unchanged and copes with cycles", () => {
    const event: Record<string, unknown> = { message: `token ${JWT}` };
    event.self = event;
    const scrubbed = scrubReport(event);
    expect(event.message).toBe(`token ${JWT}`);
    expect(scrubbed.message).toBe("token [token]");
  });
});
