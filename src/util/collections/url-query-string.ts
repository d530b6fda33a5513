import { mapValues } from "./map-values";

/** Values a form body can carry; each goes as its text form, null as "null". */
export type FormValue = string | number | bigint | boolean | null;

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/**
 * A key or value as a form body writes it: unreserved characters as they are, a blank as "+",
 * every other UTF-8 byte as "%" and two upper-case hexadecimal digits.
 */
export function encodeFormComponent(text: string): string {
  let encoded = "";
  for (const character of text) {
    if (character === " ") encoded += "+";
    else if (UNRESERVED.test(character)) encoded += character;
    else {
      for (const byte of utf8.encode(character)) {
        encoded += "%" + byte.toString(16).toUpperCase().padStart(2, "0");
      }
    }
  }
  return encoded;
}

/** The entries as "key=value", joined by "&" in map order. */
export function toUrlQueryString(map: ReadonlyMap<string, string>): string {
  return Array.from(
    map,
    ([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(value)}`,
  ).join("&");
}

/** The body of a form-encoded back-end request. */
export function encodedBody(map: ReadonlyMap<string, FormValue>): string {
  return toUrlQueryString(mapValues(map, (_key, value) => String(value)));
}
