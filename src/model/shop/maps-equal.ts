import { valuesEqual } from "../../util/collections/values-equal";

/** Whether two maps hold the same keys with equal values, in whatever order. */
export function mapsEqual<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
  }
  return true;
}
