/** How a keyed state moved from one value to the next, for a host that keeps its own copy. */
export interface MapPairChanges<K, V> {
  /** There was no earlier state: the host must drop whatever it holds from before. */
  readonly reset: boolean;
  /** New entries and entries that differ from before, in the current order. */
  readonly changed: readonly (readonly [K, V])[];
  /** Keys held before and gone now, in the earlier order. */
  readonly removed: readonly K[];
}

/**
 * The changes from `previous` to `current`, a missing map counting as empty; null when the host
 * needs no call. A reset is always worth a call, even an empty one, since only it clears what
 * the host kept from an earlier account.
 */
export function mapPairChanges<K, V>(
  current: ReadonlyMap<K, V> | null,
  previous: ReadonlyMap<K, V> | null,
  same: (a: V, b: V) => boolean,
): MapPairChanges<K, V> | null {
  const now = current ?? new Map<K, V>();
  const before = previous ?? new Map<K, V>();
  const changed = [...now].filter(([key, value]) => {
    const old = before.get(key);
    return old === undefined || !same(value, old);
  });
  const removed = [...before.keys()].filter((key) => !now.has(key));
  const reset = previous === null;
  if (!reset && changed.length === 0 && removed.length === 0) return null;
  return { reset, changed, removed };
}
