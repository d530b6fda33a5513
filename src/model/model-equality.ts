import { valuesEqual } from "../util/collections/values-equal";
import { jsonEncode } from "../util/json/json-encode";
import { JsonArray } from "../util/json/json-array";
import { JsonObject } from "../util/json/json-object";

function encoded(json: JsonObject | JsonArray): string {
  return jsonEncode(json instanceof JsonObject ? json.data : [...json.data]);
}

/**
 * Value equality for the fields of model types: lists element by element, times by their
 * instant, JSON by its encoded text (so key order counts, as it does in what is stored), and
 * everything else as `valuesEqual` compares it.
 */
export function modelValuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element, index) => modelValuesEqual(element, b[index]))
    );
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof JsonObject || a instanceof JsonArray) {
    return (b instanceof JsonObject || b instanceof JsonArray) && encoded(a) === encoded(b);
  }
  return valuesEqual(a, b);
}

/**
 * Whether two values of one class hold equal fields: every own property but the `ignored` ones,
 * compared with `modelValuesEqual`.
 */
export function sameFields<T extends object>(
  a: T,
  b: unknown,
  ignored: readonly (keyof T)[] = [],
): boolean {
  if (a === b) return true;
  if (typeof b !== "object" || b === null || b.constructor !== a.constructor) return false;
  const compared = Object.keys(a).filter((key) => !ignored.includes(key as keyof T));
  return compared.every((key) =>
    modelValuesEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
