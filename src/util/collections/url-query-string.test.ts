/*
 * Checks the form encoding by fixed examples, then by reading random texts back through
 * URLSearchParams. Single components, whole queries and bodies with non-text values are covered.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { encodeFormComponent, encodedBody, toUrlQueryString } from "./url-query-string";

describe("form and query encoding", () => {
  it("writes a blank as +, an ampersand escaped and nothing as null, in map order", () => {
    const body = new Map([
      ["q", "a b&c"],
      ["n", null],
    ]);
    // The null value goes out as the word null, not as an empty value or a left-out key.
    expect(encodedBody(body)).toBe("q=a+b%26c&n=null");
  });

  it.each([
    ["keeps the unreserved characters", "AZaz09-._~", "AZaz09-._~"],
    [
      "escapes the other ASCII marks",
      "!*'();:@=+$,/?#[]",
      "%21%2A%27%28%29%3B%3A%40%3D%2B%24%2C%2F%3F%23%5B%5D",
    ],
    ["writes UTF-8 bytes in upper-case hexadecimal", "é€😀", "%C3%A9%E2%82%AC%F0%9F%98%80"],
    ["escapes the percent sign and a line break", "%\n", "%25%0A"],
  ])("%s", (_name, text, expected) => {
    expect(encodeFormComponent(text)).toBe(expected);
  });

  it("follows insertion order, not key order, and encodes keys too", () => {
    // "z key" is inserted before "a", so sorting would swap the pairs; its blank shows that keys
    // are encoded as well.
    const query = new Map([
      ["z key", "1"],
      ["a", "2"],
    ]);
    expect(toUrlQueryString(query)).toBe("z+key=1&a=2");
  });

  it("writes numbers and flags in their text form", () => {
    // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so the id must stay a
    // bigint until it becomes text.
    expect(
      encodedBody(
        new Map<string, number | boolean | bigint>([
          ["n", 42],
          ["b", false],
          ["id", 9007199254740993n],
        ]),
      ),
    ).toBe("n=42&b=false&id=9007199254740993");
  });

  it("reads back as the same text through the standard form decoder", () => {
    // Grapheme strings have no lone surrogates, which UTF-8 encoding would turn into U+FFFD and so
    // break the round trip.
    fc.assert(
      fc.property(fc.string({ unit: "grapheme" }), (text) => {
        expect(new URLSearchParams(`k=${encodeFormComponent(text)}`).get("k")).toBe(text);
      }),
    );
  });
});
