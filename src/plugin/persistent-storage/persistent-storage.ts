import { VoskPlatformInterface } from "../platform-interface/vosk-platform-interface";

/**
 * The device's persistent store of texts under text keys, through which every persisted key of
 * the module goes. Every failure of the plugin reaches the caller.
 */
export abstract class PersistentStorage {
  private static current: PersistentStorage | null = null;

  /** Kept by the device plugin; replaceable so that tests of the stores can hold values in memory. */
  static get instance(): PersistentStorage {
    PersistentStorage.current ??= new EncryptedStorage();
    return PersistentStorage.current;
  }

  static set instance(storage: PersistentStorage) {
    PersistentStorage.current = storage;
  }

  /** `null` when the key holds nothing. */
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}

/**
 * Keeps nothing itself and never falls back to browser storage: the values include tokens, and
 * the plugin is what protects them at rest.
 */
class EncryptedStorage extends PersistentStorage {
  async read(key: string): Promise<string | null> {
    return await VoskPlatformInterface.instance.getString(key);
  }

  async write(key: string, value: string): Promise<void> {
    await VoskPlatformInterface.instance.putString(key, value);
  }

  async delete(key: string): Promise<void> {
    await VoskPlatformInterface.instance.putString(key, null);
  }
}
