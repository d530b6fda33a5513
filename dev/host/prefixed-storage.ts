import type { KeyValueStorage } from "./host-settings";

/**
 * The entries of `storage` whose keys begin with `prefix`, as a storage of their own: a part
 * of the host page's storage that no other part of the page writes.
 */
export function prefixedStorage(storage: KeyValueStorage, prefix: string): KeyValueStorage {
  return {
    getItem: (key) => storage.getItem(prefix + key),
    setItem: (key, value) => storage.setItem(prefix + key, value),
    removeItem: (key) => storage.removeItem(prefix + key),
  };
}
