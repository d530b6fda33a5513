/** Marks a key of the base that a layer has taken out. */
const GONE: unique symbol = Symbol("gone");
type Change<V> = V | typeof GONE;

/** Below this many entries a whole copy is as cheap as a layer. */
const SMALLEST_LAYER_LIMIT = 32;

/**
 * An immutable map whose updates cost about the square root of its size instead of a whole
 * copy: each update copies a small layer of changes over a shared base and folds the layer into
 * a new base once it has grown as large as that root. Presences come one event at a time, each
 * a new state, so whole copies made the thousands of a large friend list cost the square of
 * their number. Lookups read the layer, then the base; iteration, in a plain map's order, reads
 * a merged copy made once.
 */
export class LayeredMap<K, V> implements ReadonlyMap<K, V> {
  private merged: ReadonlyMap<K, V> | null;

  private constructor(
    private readonly base: ReadonlyMap<K, V>,
    private readonly layer: ReadonlyMap<K, Change<V>>,
    readonly size: number,
  ) {
    this.merged = layer.size === 0 ? base : null;
  }

  static of<K, V>(entries: ReadonlyMap<K, V> = new Map<K, V>()): LayeredMap<K, V> {
    return new LayeredMap<K, V>(entries, new Map<K, Change<V>>(), entries.size);
  }

  get(key: K): V | undefined {
    if (!this.layer.has(key)) return this.base.get(key);
    const change = this.layer.get(key);
    return change === GONE ? undefined : change;
  }

  has(key: K): boolean {
    return this.layer.has(key) ? this.layer.get(key) !== GONE : this.base.has(key);
  }

  /** A copy with `key` set to `value`; an existing key keeps its place, a new one goes last. */
  with(key: K, value: V): LayeredMap<K, V> {
    const size = this.has(key) ? this.size : this.size + 1;
    // A base key taken out and set again goes last, which only a merged base can say.
    if (this.layer.get(key) === GONE) return LayeredMap.of(new Map(this.entries()).set(key, value));
    return this.layered(new Map(this.layer).set(key, value), size);
  }

  /** A copy without `key`. */
  without(key: K): LayeredMap<K, V> {
    if (!this.has(key)) return this;
    const layer = new Map(this.layer);
    if (this.base.has(key)) layer.set(key, GONE);
    else layer.delete(key);
    return this.layered(layer, this.size - 1);
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void): void {
    for (const [key, value] of this.entries()) callback(value, key, this);
  }

  entries(): MapIterator<[K, V]> {
    return this.mergedMap().entries();
  }

  keys(): MapIterator<K> {
    return this.mergedMap().keys();
  }

  values(): MapIterator<V> {
    return this.mergedMap().values();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  private layered(layer: Map<K, Change<V>>, size: number): LayeredMap<K, V> {
    const limit = Math.max(SMALLEST_LAYER_LIMIT, Math.sqrt(this.base.size));
    if (layer.size <= limit) return new LayeredMap(this.base, layer, size);
    return LayeredMap.of(merge(this.base, layer));
  }

  private mergedMap(): ReadonlyMap<K, V> {
    this.merged ??= merge(this.base, this.layer);
    return this.merged;
  }
}

function merge<K, V>(base: ReadonlyMap<K, V>, layer: ReadonlyMap<K, Change<V>>): Map<K, V> {
  const result = new Map(base);
  for (const [key, change] of layer) {
    if (change === GONE) result.delete(key);
    else result.set(key, change);
  }
  return result;
}
