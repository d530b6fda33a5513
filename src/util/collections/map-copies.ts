/** A copy without `key`. */
export function minus<K, V>(map: ReadonlyMap<K, V>, key: K): Map<K, V> {
  const result = new Map(map);
  result.delete(key);
  return result;
}

/** A copy with `key` set to `value`; an existing key keeps its place. */
export function plus<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): Map<K, V> {
  return new Map(map).set(key, value);
}

/** A copy keeping only the entries that satisfy `predicate`, in order. */
export function where<K, V>(
  map: ReadonlyMap<K, V>,
  predicate: (key: K, value: V) => boolean,
): Map<K, V> {
  const result = new Map<K, V>();
  for (const [key, value] of map) if (predicate(key, value)) result.set(key, value);
  return result;
}

/**
 * Every key of `keys` first, in that order and null unless the map holds it, then the map's
 * other entries in its order.
 */
export function addMissingKeys<K, V>(map: ReadonlyMap<K, V>, keys: Iterable<K>): Map<K, V | null> {
  const result = new Map<K, V | null>();
  for (const key of keys) result.set(key, null);
  for (const [key, value] of map) result.set(key, value);
  return result;
}
