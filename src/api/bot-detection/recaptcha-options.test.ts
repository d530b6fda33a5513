/*
 * Checks how a decoded remote object becomes settings and which back-off values those settings
 * yield. Whole instances are compared, so a row also fails when a member it does not target
 * changes.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { RecaptchaOptions } from "./recaptcha-options";

describe("RecaptchaOptions.from", () => {
  // Each expected tuple runs isEnabled, delayFactorMs, maxDelayMs, maxAttempts. A wrong type falls
  // back to the default, so 1.5 gives 200 instead of being rounded, while an integer out of range
  // is clamped: 1000000 becomes 10 and 0 becomes 1, not 5.
  it.each<[string, string | null, [boolean, number, number, number]]>([
    ["no remote object", null, [true, 200, 3_000, 5]],
    ["an empty remote object", "{}", [true, 200, 3_000, 5]],
    [
      "every member",
      '{"isEnabled": false, "delayFactorMs": 50, "maxDelayMs": 800, "maxAttempts": 2}',
      [false, 50, 800, 2],
    ],
    ["a number of attempts past the limit", '{"maxAttempts": 1000000}', [true, 200, 3_000, 10]],
    ["no attempt at all", '{"maxAttempts": 0}', [true, 200, 3_000, 1]],
    [
      "members of other types",
      '{"isEnabled": "no", "delayFactorMs": 1.5, "maxDelayMs": "800", "maxAttempts": null}',
      [true, 200, 3_000, 5],
    ],
  ])("reads %s", (_case, json, [isEnabled, delayFactorMs, maxDelayMs, maxAttempts]) => {
    const options = RecaptchaOptions.from("key", json === null ? null : jsonDecodeObject(json));
    expect(options).toEqual(
      new RecaptchaOptions("key", isEnabled, delayFactorMs, maxDelayMs, maxAttempts),
    );
  });

  it("retries with a quarter of randomization", () => {
    expect(RecaptchaOptions.from("key", null).retryOptions).toEqual({
      delayFactorMs: 200,
      randomizationFactor: 0.25,
      maxDelayMs: 3_000,
      maxAttempts: 5,
    });
  });
});
