import type { JsonObject } from "../util/json/json-object";

/** The optional text under `key` made into its type; none when missing or not a text. */
export function getWrappedOrNull<T>(
  json: JsonObject,
  key: string,
  make: (text: string) => T,
): T | null {
  const text = json.getStringOrNull(key);
  return text === null ? null : make(text);
}

/** Equal when both are none or `equals` says so. */
export function equalOrBothNull<T extends { equals(other: unknown): boolean }>(
  a: T | null,
  b: T | null,
): boolean {
  return a === null ? b === null : a.equals(b);
}
