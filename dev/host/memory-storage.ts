import type { KeyValueStorage } from "./host-settings";

/**
 * A storage over a plain map, which lives as long as the host page: what the host keeps in the
 * device's secure store goes here, out of the `localStorage` that the module's origin shares.
 * The map is exposed so that tests can look at what was written.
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
