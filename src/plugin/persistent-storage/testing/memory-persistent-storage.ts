import { PersistentStorage } from "../persistent-storage";

/** A device store held in a map, whose reads and writes each take a turn of the event loop. */
export class MemoryPersistentStorage extends PersistentStorage {
  readonly entries = new Map<string, string>();
  /** The keys written, in order. */
  readonly writes: string[] = [];
  failWrites = false;

  /** A fresh store as `PersistentStorage.instance`. */
  static installed(): MemoryPersistentStorage {
    const storage = new MemoryPersistentStorage();
    PersistentStorage.instance = storage;
    return storage;
  }

  async read(key: string): Promise<string | null> {
    await Promise.resolve();
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error("store unavailable");
    this.writes.push(key);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await Promise.resolve();
    this.entries.delete(key);
  }
}
