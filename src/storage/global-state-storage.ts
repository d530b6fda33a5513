import type { AccountId } from "../model/string-ids";
import type { JsonData } from "../util/json/json-data";
import { jsonEncode } from "../util/json/json-encode";
import type { JsonObject } from "../util/json/json-object";
import { Logger } from "../util/logger";
import { decodeRecordOrNull } from "./decode-record";
import { logErrorWithStack } from "../util/log-error-with-stack";
import { readSerially, writeSerially } from "./serial-key-tasks";
import { Storage } from "./storage";

const KEY = "VOSK_GlobalState";
const HIDDEN_SHARED_ACCOUNTS = "hiddenSharedAccounts";
const LOAD_FAILED = "Error loading global state data from persistent storage: ";
const SAVE_FAILED = "Error saving global state to persistent storage: ";

const logger = new Logger("GlobalStateStorage");

/** What the device keeps apart from any account: the shared accounts the player hid. */
export class GlobalPersistentState {
  constructor(
    /** In the order they were hidden. */
    readonly hiddenSharedAccounts: readonly AccountId[],
  ) {}

  /** A missing or mistyped array is empty; elements that are not texts are left out. */
  static fromJsonObject(json: JsonObject): GlobalPersistentState {
    const ids = json.getArrayOrNull(HIDDEN_SHARED_ACCOUNTS)?.asStringsOrNulls() ?? [];
    return new GlobalPersistentState(ids.filter((id) => id !== null));
  }

  toJsonText(): string {
    return jsonEncode(
      new Map<string, JsonData>([[HIDDEN_SHARED_ACCOUNTS, [...this.hiddenSharedAccounts]]]),
    );
  }
}

/**
 * The device-wide state, in the persistent store. Changes are written only once the stored state
 * has been read: a write before would replace ids hidden in an earlier run.
 */
export class GlobalStateStorage extends Storage<GlobalPersistentState> {
  private loaded = false;

  constructor() {
    super();
  }

  hideSharedAccount(id: AccountId): void {
    this.action(
      (current) => new GlobalPersistentState([...(current?.hiddenSharedAccounts ?? []), id]),
    );
  }

  /**
   * Reads the stored state once. Ids hidden while the read was running are kept after the
   * stored ones, so a hidden account does not come back when the read ends late.
   */
  async loadFromPersistentStorage(): Promise<void> {
    let stored: GlobalPersistentState | null;
    try {
      stored = decodeRecordOrNull(await readSerially(KEY), (json) =>
        GlobalPersistentState.fromJsonObject(json),
      );
    } catch (failure: unknown) {
      logErrorWithStack(logger, LOAD_FAILED, failure);
      // Later changes are still written; ids hidden so far wait for the next one.
      this.loaded = true;
      return;
    }
    this.loaded = true;
    const current = this.state.valueOrNull;
    if (stored === null) {
      if (current !== null) this.save(current);
      return;
    }
    const loaded = stored.hiddenSharedAccounts;
    const hiddenMeanwhile = (current?.hiddenSharedAccounts ?? []).filter(
      (id) => !loaded.includes(id),
    );
    this.action(() => new GlobalPersistentState([...loaded, ...hiddenMeanwhile]));
  }

  protected override onStateChanged(
    previous: GlobalPersistentState | null,
    next: GlobalPersistentState | null,
  ): void {
    if (this.loaded && next !== null && next !== previous) this.save(next);
  }

  private save(state: GlobalPersistentState): void {
    writeSerially(KEY, state.toJsonText()).catch((failure: unknown) =>
      logErrorWithStack(logger, SAVE_FAILED, failure),
    );
  }
}
