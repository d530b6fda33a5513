import { mapPairChanges } from "./map-pair-changes";

/** The presences to send, with whether they replace all the host holds or amend it. */
export interface PresenceUpdate<T> {
  readonly reset: boolean;
  /** The changed presences, then one per presence that is gone. */
  readonly presences: readonly T[];
}

/**
 * The host's update from one presence map to the next; null when nothing changed. Entries are
 * compared by identity: the stores keep the object of every entry an update left alone, and
 * comparing every entry's data on each event would cost more than an occasional repeat.
 */
export function presenceUpdate<K, V, T>(
  current: ReadonlyMap<K, V> | null,
  previous: ReadonlyMap<K, V> | null,
  toChanged: (key: K, value: V) => T,
  toRemoved: (key: K) => T,
): PresenceUpdate<T> | null {
  const changes = mapPairChanges(current, previous, (a, b) => a === b);
  if (changes === null) return null;
  const presences: T[] = [];
  for (const [key, value] of changes.changed) presences.push(toChanged(key, value));
  for (const key of changes.removed) presences.push(toRemoved(key));
  return { reset: changes.reset, presences };
}
