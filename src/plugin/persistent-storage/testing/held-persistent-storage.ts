import { PersistentStorage } from "../persistent-storage";

/**
 * A device store whose reads wait until the test lets them go, each answering with nothing; it
 * notes every read as "read <key>" in `log`, so that a test can see what was asked before
 * anything was answered.
 */
export class HeldPersistentStorage extends PersistentStorage {
  private readonly held: (() => void)[] = [];

  constructor(readonly log: string[] = []) {
    super();
  }

  /** A fresh store as `PersistentStorage.instance`. */
  static installed(log?: string[]): HeldPersistentStorage {
    const storage = new HeldPersistentStorage(log);
    PersistentStorage.instance = storage;
    return storage;
  }

  read(key: string): Promise<string | null> {
    this.log.push(`read ${key}`);
    return new Promise((resolve) => this.held.push(() => resolve(null)));
  }

  write(): Promise<void> {
    return Promise.resolve();
  }

  delete(): Promise<void> {
    return Promise.resolve();
  }

  /** Answers every read asked so far. */
  release(): void {
    for (const answer of this.held.splice(0)) answer();
  }
}
