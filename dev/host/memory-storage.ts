import type { KeyValueStorage } from "./host-settings";

/**
 * A storage over a plain map, which lives as long as the object: a page's storage in tests. The
 * map is exposed so that tests can look at what was written.
 */
export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  readonly items: Map<string, string>;
} {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}
