/** A new map with the same keys in the same order, holding `transform` of each entry. */
export function mapValues<K, V, W>(
  map: ReadonlyMap<K, V>,
  transform: (key: K, value: V) => W,
): Map<K, W> {
  const result = new Map<K, W>();
  for (const [key, value] of map) result.set(key, transform(key, value));
  return result;
}

/** As `mapValues`, leaving out the entries whose result is null. */
export function mapValuesNotNull<K, V, W>(
  map: ReadonlyMap<K, V>,
  transform: (key: K, value: V) => W | null | undefined,
): Map<K, W> {
  const result = new Map<K, W>();
  for (const [key, value] of map) {
    const transformed = transform(key, value);
    if (transformed !== null && transformed !== undefined) result.set(key, transformed);
  }
  return result;
}
