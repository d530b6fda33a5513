import { PersistentStorage } from "../plugin/persistent-storage/persistent-storage";

const tails = new Map<string, Promise<void>>();

/**
 * Runs `task` once every task queued before it for the same key has settled, so that a read and
 * the write or delete it leads to never interleave with another store's step on that key. A task
 * must not queue another task for its own key and wait for it.
 */
export function serialOnKey<T>(key: string, task: () => Promise<T>): Promise<T> {
  const result = (tails.get(key) ?? Promise.resolve()).then(task);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}

export function readSerially(key: string): Promise<string | null> {
  return serialOnKey(key, () => PersistentStorage.instance.read(key));
}

export function writeSerially(key: string, text: string): Promise<void> {
  return serialOnKey(key, () => PersistentStorage.instance.write(key, text));
}

export function deleteSerially(key: string): Promise<void> {
  return serialOnKey(key, () => PersistentStorage.instance.delete(key));
}
