import { TevProfile } from "../model/tev-profile";
import type { AccountId } from "../model/string-ids";
import type { JsonData, JsonMap } from "../util/json/json-data";
import { jsonDecodeObject, jsonDecodeObjectOrNull } from "../util/json/json-decode";
import { jsonEncode } from "../util/json/json-encode";
import type { JsonObject } from "../util/json/json-object";
import { Logger } from "../util/logger";
import { logErrorWithStack } from "../util/log-error-with-stack";
import { PersistentStorage } from "../plugin/persistent-storage/persistent-storage";
import { serialOnKey } from "./serial-key-tasks";

/** One object for every game and environment on the device: account id to profile JSON text. */
export const PROFILES_KEY = "TevProfiles";

const logger = new Logger("ProfileCache");

const logFailure = (message: string, failure: unknown) =>
  logErrorWithStack(logger, message, failure);

/** The stored object of all profiles; null when nothing readable is stored. */
async function readAll(): Promise<JsonObject | null> {
  try {
    const text = await PersistentStorage.instance.read(PROFILES_KEY);
    return text === null ? null : jsonDecodeObject(text);
  } catch (failure: unknown) {
    logFailure("Error loading profiles from persistent storage: ", failure);
    return null;
  }
}

/**
 * The stored profile of an account, or null. An entry whose text is no JSON object counts as
 * missing quietly; one that is no text or no profile is logged first.
 */
function profileOf(all: JsonObject, accountId: AccountId): TevProfile | null {
  try {
    if (!all.data.has(accountId)) return null;
    const json = jsonDecodeObjectOrNull(all.getString(accountId));
    return json === null ? null : TevProfile.fromJsonObject(json);
  } catch (failure: unknown) {
    logFailure(`Error parsing profile for ${accountId}: `, failure);
    return null;
  }
}

/** The own profiles of the accounts signed in on the device, under "TevProfiles". */
export const PersistedProfiles = {
  async read(accountId: AccountId): Promise<TevProfile | null> {
    const all = await readAll();
    return all === null ? null : profileOf(all, accountId);
  },

  /** The stored profiles of the ids that have one, in the order of the ids. */
  async readMany(accountIds: Iterable<AccountId>): Promise<Map<AccountId, TevProfile>> {
    const all = await readAll();
    const found = new Map<AccountId, TevProfile>();
    if (all === null) return found;
    for (const id of accountIds) {
      const profile = profileOf(all, id);
      if (profile !== null) found.set(id, profile);
    }
    return found;
  },

  /**
   * Replaces the entry of one account and keeps every other account's entry. It waits for every
   * earlier step on the key and reads inside its turn, so overlapping saves lose no entry.
   */
  save(accountId: AccountId, profile: TevProfile): Promise<void> {
    return serialOnKey(PROFILES_KEY, async () => {
      const entries: JsonMap = new Map<string, JsonData>((await readAll())?.data ?? []);
      entries.set(accountId, jsonEncode(profile.toJson()));
      try {
        await PersistentStorage.instance.write(PROFILES_KEY, jsonEncode(entries));
      } catch (failure: unknown) {
        logFailure("Error saving profiles to persistent storage: ", failure);
      }
    });
  },
};
