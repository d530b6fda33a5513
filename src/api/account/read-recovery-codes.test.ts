/*
 * Checks the recovery code reader on decoded JSON text: one complete reply, five incomplete or
 * mistyped ones that fail with "generic", and an array holding a number, which fails with the JSON
 * type error instead.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { JsonTypeError } from "../../util/json/json-type-error";
import { ApiClientException } from "../api-client-exception";
import { readRecoveryCodes } from "./read-recovery-codes";

const read = (json: string) => readRecoveryCodes(jsonDecodeObject(json));

describe("reading recovery codes", () => {
  it("reads the codes and their token", () => {
    const codes = read('{"codes":["AAAA-BBBB","CCCC-DDDD"],"token":"t"}');

    expect([codes.codes, codes.token]).toEqual([["AAAA-BBBB", "CCCC-DDDD"], "t"]);
    // The text form must not hold a code, so that printing the object in a log line does not
    // reveal one.
    expect(String(codes)).not.toContain("AAAA");
  });

  // An absent array falls back to an empty one, so both fail the same length check.
  it.each([
    ["no codes at all", '{"codes":[],"token":"t"}'],
    ["no codes array", '{"token":"t"}'],
    ["codes that are not an array", '{"codes":"AAAA-BBBB","token":"t"}'],
    ["no token", '{"codes":["AAAA-BBBB"]}'],
    ["a token that is not a text", '{"codes":["AAAA-BBBB"],"token":1}'],
  ])("fails with generic for %s", (_name, json) => {
    expect(() => read(json)).toThrow(new ApiClientException("generic"));
  });

  it("fails with the JSON type error for a code that is not a text", () => {
    // The first code is valid and the second is 7: one wrong element fails the whole array rather
    // than being dropped from it.
    expect(() => read('{"codes":["AAAA-BBBB",7],"token":"t"}')).toThrow(JsonTypeError);
  });
});
