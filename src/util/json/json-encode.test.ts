/*
 * Checks that encoding undoes decoding, and that numbers without a JSON form are refused.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonNotEncodableError, jsonEncode } from "./json-encode";
import { jsonDecode } from "./json-reader";

describe("jsonEncode", () => {
  it("writes back what was decoded, number kinds, digits and order included", () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const decoded = jsonDecode(text);
        expect(jsonDecode(jsonEncode(decoded))).toEqual(decoded);
      }),
    );
    const text = '{"b":1,"2":2.50,"a":[1e3,-0.0,18446744073709551616,"\\u2028\\""]}';
    // The text has no blanks, so it can be compared whole; U+2028 alone comes back differently, as
    // the character itself, since `JSON.stringify` does not escape it.
    expect(jsonEncode(jsonDecode(text))).toBe(text.replace("\\u2028", "\u2028"));
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])("refuses to write %s", (value) => {
    expect(() => jsonEncode(new Map([["rate", value]]))).toThrow(JsonNotEncodableError);
  });
});
