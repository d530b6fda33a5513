import {
  clearHostSettings,
  loadHostSettings,
  saveHostSettings,
  type HostSettings,
  type KeyValueStorage,
} from "./host-settings";

/**
 * The host's settings for this page: read once, written back at each change. The panel's views
 * edit them through `update` and show their own edits; a change made elsewhere comes through
 * `replace`, after which every view shows the settings anew.
 */
export class HostSettingsStore {
  private current: HostSettings;
  private readonly replaceListeners: (() => void)[] = [];

  constructor(private readonly storage: KeyValueStorage) {
    this.current = loadHostSettings(storage);
    // Written at once, so that the install keeps the fresh game account it was given.
    saveHostSettings(storage, this.current);
  }

  get settings(): HostSettings {
    return this.current;
  }

  update(change: (settings: HostSettings) => HostSettings): void {
    this.current = change(this.current);
    saveHostSettings(this.storage, this.current);
  }

  replace(settings: HostSettings): void {
    this.update(() => settings);
    for (const listener of this.replaceListeners) listener();
  }

  onReplace(listener: () => void): void {
    this.replaceListeners.push(listener);
  }

  /** Back to the defaults, in memory and in storage. */
  reset(): void {
    clearHostSettings(this.storage);
    this.current = loadHostSettings(this.storage);
    saveHostSettings(this.storage, this.current);
  }
}
