/*
 * Checks how account protection is read from JSON, written back and printed. Each test goes
 * through the same path, from JSON text to a decoded object to the model, so the defaults for
 * missing keys are exercised too.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../util/json/json-decode";
import { jsonEncode } from "../util/json/json-encode";
import { TevAccountProtection } from "./tev-account-protection";

const read = (json: string) => TevAccountProtection.fromJsonObject(jsonDecodeObject(json));

describe("TevAccountProtection", () => {
  // The lower-case row holds the same number as the first one, so only the case of the type can
  // explain its null.
  it.each<[string, string, string | null]>([
    ["a PHONE identifier", '{"type":"PHONE","value":"+358401234567"}', "+358401234567"],
    ["a phone identifier written in lower case", '{"type":"phone","value":"+358401234567"}', null],
    ["an EMAIL identifier", '{"type":"EMAIL","value":"a@example.com"}', null],
  ])("has a recovery phone number for %s only when it is a PHONE one", (_, identifier, phone) => {
    expect(read(`{"recoveryIdentifier":${identifier}}`).recoveryPhoneNumber).toBe(phone);
  });

  it("always writes both keys, the identifier with only its present parts", () => {
    // The count is a bigint in the model, yet it is written as a plain JSON number.
    expect(jsonEncode(read("{}").toJson())).toBe('{"remainingCodes":0,"recoveryIdentifier":{}}');
    expect(
      jsonEncode(read('{"remainingCodes":3,"recoveryIdentifier":{"type":"PHONE"}}').toJson()),
    ).toBe('{"remainingCodes":3,"recoveryIdentifier":{"type":"PHONE"}}');
  });

  it("keeps the identifier out of its text form", () => {
    const protection = read('{"recoveryIdentifier":{"type":"PHONE","value":"+358401234567"}}');
    // Searching for the digits without the plus sign also catches a number printed in another
    // form.
    expect(String(protection)).not.toContain("358401234567");
  });
});
