import {
  clearHostSettings,
  loadHostSettings,
  saveHostSettings,
  type HostSettings,
  type KeyValueStorage,
} from "./host-settings";

/** The host's settings for this page: read once, written back at each change. */
export class HostSettingsStore {
  private current: HostSettings;

  constructor(private readonly storage: KeyValueStorage) {
    this.current = loadHostSettings(storage);
  }

  get settings(): HostSettings {
    return this.current;
  }

  update(change: (settings: HostSettings) => HostSettings): void {
    this.current = change(this.current);
    saveHostSettings(this.storage, this.current);
  }

  /** Back to the defaults, in memory and in storage. */
  reset(): void {
    clearHostSettings(this.storage);
    this.current = loadHostSettings(this.storage);
  }
}
