import type { JsonData, JsonMap } from "./json-data";
import { MAX_JSON_DEPTH } from "./json-depth";

/**
 * A number written with a fraction or an exponent somewhere in the text: such a number is a
 * `JsonReal` with its literal, which `JSON.parse` does not keep. A number can only follow one of
 * ":,[" and whitespace; a text inside a string that looks the same only costs the faster path.
 */
const REAL_LITERAL = /[:,[][ \t\n\r]*-?\d+[.eE]/;
/** A document that is a bare number is left to the reader. */
const NUMBER_DOCUMENT = /^[ \t\n\r]*[-\d]/;
/**
 * A key of digits alone, written plainly or escaped: `JSON.parse` puts such keys first, in their
 * numeric order, instead of the document's. A string value followed by ":" is not JSON, so only
 * keys and the insides of strings match; the latter only cost the faster path.
 */
const INDEX_LIKE_KEY = /"(?:\d|\\u003\d)+"[ \t\n\r]*:/;
/** An integer of so many digits that it may lie beyond the safe range, where digits get lost. */
const LONG_INTEGER = /[:,[][ \t\n\r]*-?\d{16,}/g;

function hasUnsafeInteger(text: string): boolean {
  for (const [literal] of text.matchAll(LONG_INTEGER)) {
    if (!Number.isSafeInteger(Number(literal.slice(1)))) return true;
  }
  return false;
}

/** What the parsed value cannot give as the reader would. */
class NotKept extends Error {}

function convert(value: unknown, depth: number): JsonData {
  switch (typeof value) {
    case "string":
    case "boolean":
    case "number":
      return value;
    case "object": {
      if (value === null) return null;
      if (depth >= MAX_JSON_DEPTH) throw new NotKept();
      if (Array.isArray(value)) {
        const array = value as unknown[];
        for (let i = 0; i < array.length; i++) array[i] = convert(array[i], depth + 1);
        return array as JsonData[];
      }
      const object = value as Record<string, unknown>;
      const map: JsonMap = new Map();
      for (const key of Object.keys(object)) map.set(key, convert(object[key], depth + 1));
      return map;
    }
    default:
      throw new NotKept();
  }
}

/**
 * The document decoded by the engine's own parser, several times faster than a reader written in
 * script, or null where its value could differ from the reader's: invalid text (the reader names
 * the fault and its place), nesting beyond the limit, numbers whose kind or digits `JSON.parse`
 * drops, and keys whose order it changes. Duplicate keys keep their first place and last value
 * in both.
 */
export function jsonNativeDecode(text: string): JsonData | null {
  const kept =
    !REAL_LITERAL.test(text) &&
    !NUMBER_DOCUMENT.test(text) &&
    !INDEX_LIKE_KEY.test(text) &&
    !hasUnsafeInteger(text);
  if (!kept) return null;
  try {
    return convert(JSON.parse(text), 0);
  } catch {
    return null;
  }
}
