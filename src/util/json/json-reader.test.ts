/*
 * Holds `jsonDecode` against two references: `JSON.parse`, for which texts are valid and what
 * plain values they give, and `readJson`, for the order, kinds and digits that a plain parse
 * loses. Random documents and damaged texts cover the breadth, while fixed cases pin down number
 * kinds, duplicate keys, error positions and the depth limit. `toPlain` and `formatErrorOf` bring
 * results and errors into a form that can be compared.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { JsonData } from "./json-data";
import { JsonFormatError } from "./json-format-error";
import { jsonDecode, MAX_JSON_DEPTH, readJson } from "./json-reader";
import { JsonReal } from "./json-real";
import { spelledOut, trickyDocument } from "./testing/json-documents";

/** What `JSON.parse` would give for the same document. */
function toPlain(data: JsonData): unknown {
  if (data instanceof Map) {
    // `Object.fromEntries` defines own properties, so a `__proto__` key stays an entry here as it
    // does in `JSON.parse`.
    return Object.fromEntries([...data].map(([key, value]) => [key, toPlain(value)]));
  }
  if (Array.isArray(data)) return data.map(toPlain);
  if (data instanceof JsonReal) return data.value;
  // Rounds a bigint to the nearest double, the same loss of digits that `JSON.parse` has.
  return typeof data === "bigint" ? Number(data) : data;
}

/**
 * Lets an error of another class through, so that a crash in the reader is not taken for a
 * refusal.
 */
function formatErrorOf(text: string): JsonFormatError {
  try {
    jsonDecode(text);
  } catch (error: unknown) {
    if (error instanceof JsonFormatError) return error;
    throw error;
  }
  throw new Error(`decoded ${text}`);
}

describe("jsonDecode", () => {
  it("decodes every document to the values JSON.parse gives", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        // Compared with the parsed text and not with `value`, since `JSON.stringify` already
        // changes some values, such as -0 to 0.
        expect(toPlain(jsonDecode(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it("refuses exactly the texts JSON.parse refuses, with a format error", () => {
    // Drawn from the characters of JSON itself, so that short strings often come close to being
    // valid.
    const scrambled = fc.string({
      unit: fc.constantFrom(...'{}[]:,"\\ \n0123456789.eE+-truefalsnu\u0001x'),
      maxLength: 12,
    });
    const damaged = fc
      .tuple(fc.json(), fc.nat(), fc.constantFrom("", ",", "]", "}", '"', "\\", "0", " "))
      .map(([text, at, insert]) => {
        // The character at `cut` is replaced, or dropped when `insert` is empty. A cut at the very
        // end appends: for "[1]" and 7, 7 % 4 is 3, just after the bracket.
        const cut = at % (text.length + 1);
        return text.slice(0, cut) + insert + text.slice(cut + 1);
      });
    const jsonish = fc.oneof(scrambled, damaged);
    fc.assert(
      fc.property(jsonish, (text) => {
        let parsed = true;
        try {
          JSON.parse(text);
        } catch {
          parsed = false;
        }
        if (parsed) expect(() => jsonDecode(text)).not.toThrow();
        else expect(() => jsonDecode(text)).toThrow(JsonFormatError);
      }),
      { numRuns: 5000 },
    );
  });

  it("gives what its own reader gives, order, kinds and digits included", () => {
    fc.assert(
      fc.property(trickyDocument, (text) => {
        // `jsonDecode` may take the native path where `readJson` does not, so a difference here
        // means that path accepted a text it should have left alone.
        expect(spelledOut(jsonDecode(text))).toEqual(spelledOut(readJson(text)));
      }),
      { numRuns: 2000 },
    );
  });

  // Each text has something that makes the native path give way. In the last it is `:1.5` inside a
  // string, which looks like a real number to the pattern and costs speed, not correctness.
  it.each<[string, JsonData]>([
    [
      '{"b":1,"2":2}',
      new Map<string, JsonData>([
        ["b", 1],
        ["2", 2],
      ]),
    ],
    [
      '{"b":1,"\\u0032":2}',
      new Map<string, JsonData>([
        ["b", 1],
        ["2", 2],
      ]),
    ],
    ['{"a":[2.0]}', new Map([["a", [new JsonReal("2.0")]]])],
    ["[1, 9007199254740993]", [1, 9007199254740993n]],
    [
      '{"a":"x:1.5","b":-0}',
      new Map<string, JsonData>([
        ["a", "x:1.5"],
        ["b", -0],
      ]),
    ],
  ])("keeps inside %s what a plain parse would change", (text, expected) => {
    expect(spelledOut(jsonDecode(text))).toEqual(spelledOut(expected));
  });

  it("keeps the document's key order, also for keys that look like indices", () => {
    // A plain object would list these keys as 1, 2, b, a.
    const decoded = jsonDecode('{"b":1,"2":2,"a":3,"1":4}') as Map<string, JsonData>;
    expect([...decoded.keys()]).toEqual(["b", "2", "a", "1"]);
  });

  it("keeps a duplicate key in its first place with its last value", () => {
    const decoded = jsonDecode('{"a":1,"b":2,"a":3}') as Map<string, JsonData>;
    expect([...decoded]).toEqual([
      ["a", 3],
      ["b", 2],
    ]);
  });

  it("holds a __proto__ key as an ordinary entry", () => {
    const decoded = jsonDecode('{"__proto__":{"polluted":true}}') as Map<string, JsonData>;
    expect(decoded.get("__proto__")).toEqual(new Map([["polluted", true]]));
    // A fresh object would show the key if decoding had written to the shared prototype.
    expect(({} as Record<string, unknown>)["polluted"]).toBeUndefined();
  });

  it.each<[string, JsonData]>([
    ["2", 2],
    ["-0", -0],
    ["9007199254740991", 9007199254740991],
    ["9007199254740993", 9007199254740993n],
    ["-9223372036854775808", -9223372036854775808n],
    ["2.0", new JsonReal("2.0")],
    ["1e3", new JsonReal("1e3")],
    ["-1.5E-2", new JsonReal("-1.5E-2")],
  ])("decodes the number %s to its kind without losing digits", (text, expected) => {
    expect(jsonDecode(text)).toEqual(expected);
  });

  // Positions count from zero and name the place where reading stopped. In "01" the zero is a
  // whole number, so the 1 is left over after the document; a bad unicode escape is reported at
  // its first digit, 3, not at the G.
  it.each([
    ["", 0, "Unexpected end of input"],
    ["{", 1, "Unexpected end of input"],
    ["[1,]", 3, "Unexpected character"],
    ['{"a":1,}', 7, "Quoted key expected"],
    ["01", 1, "Unexpected character after the document"],
    ["1.", 2, "Unexpected end of input"],
    [".5", 0, "Unexpected character"],
    ["+1", 0, "Unexpected character"],
    ["tru", 0, "Unexpected character"],
    ['"\\x"', 2, "Invalid escape"],
    ['"\\u12G4"', 3, "Invalid unicode escape"],
    ['"a\tb"', 2, "Unescaped control character in string"],
    ['{"a" 1}', 5, "':' expected"],
    ["[1 2]", 3, "',' or ']' expected"],
  ])("refuses %j at position %i", (text, position, description) => {
    const error = formatErrorOf(text);
    expect(error.position).toBe(position);
    expect(error.message).toBe(`${description} at position ${position}`);
  });

  it("names no part of the document in its error", () => {
    const error = formatErrorOf('{"token":"eyJsecret.abc" ,,}');
    expect(error.message).not.toContain("secret");
  });

  it("decodes nesting to the depth limit and refuses one level more", () => {
    const nested = (depth: number) => "[".repeat(depth) + "]".repeat(depth);
    expect(() => jsonDecode(nested(MAX_JSON_DEPTH))).not.toThrow();
    // The first bracket too many has as its index the number of brackets before it, which is the
    // limit itself.
    expect(formatErrorOf(nested(MAX_JSON_DEPTH + 1)).message).toBe(
      `Nesting deeper than ${MAX_JSON_DEPTH} levels at position ${MAX_JSON_DEPTH}`,
    );
  });
});
