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
/** `JSON.parse` puts such keys first, in their numeric order, instead of the document's. */
const INDEX_LIKE_KEY = /^\d+$/;

/** What the parsed value cannot give as the reader would. */
class NotKept extends Error {}

function convert(value: unknown, depth: number): JsonData {
  switch (typeof value) {
    case "string":
    case "boolean":
      return value;
    case "number":
      // Only a safe integer is certainly the very literal; a larger one may have lost digits.
      if (!Number.isSafeInteger(value)) throw new NotKept();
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
      const keys = Object.keys(object);
      if (keys.length > 0 && INDEX_LIKE_KEY.test(keys[0])) throw new NotKept();
      const map: JsonMap = new Map();
      for (const key of keys) map.set(key, convert(object[key], depth + 1));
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
  if (REAL_LITERAL.test(text) || NUMBER_DOCUMENT.test(text)) return null;
  try {
    return convert(JSON.parse(text), 0);
  } catch {
    return null;
  }
}
