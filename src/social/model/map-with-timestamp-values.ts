import type { WithTimestamp } from "./with-timestamp";

/** A map whose entries each carry the time they were set. */
export type MapWithTimestampValues<K, V> = ReadonlyMap<K, WithTimestamp<V>>;

/**
 * The map with every entry of `other` taken unless the map holds a strictly later one for its
 * key; on equal timestamps the incoming entry wins. When nothing is taken the result is the map
 * itself, so a caller can tell an update that changed nothing by identity.
 */
export function mergeWithTimestamps<K, V>(
  map: MapWithTimestampValues<K, V>,
  other: MapWithTimestampValues<K, V>,
): MapWithTimestampValues<K, V> {
  let merged: Map<K, WithTimestamp<V>> | null = null;
  for (const [key, incoming] of other) {
    const held = map.get(key);
    if (held?.isLaterThan(incoming) === true) continue;
    merged ??= new Map(map);
    merged.set(key, incoming);
  }
  return merged ?? map;
}
