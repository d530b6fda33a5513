import type { AccountId } from "../../model/string-ids";
import { PersistentStorage } from "../../plugin/persistent-storage/persistent-storage";
import { VoskSentry } from "../../sentry/vosk-sentry";
import { jsonDecodeArray } from "../../util/json/json-decode";
import type { LoadableProfile } from "./loadable-profile";

/** Where the player's order of the loadable list outlives the game's run. */
export const LOADABLE_PROFILES_ORDER_KEY = "ProfileSelectorPage.LoadableProfilesOrder";
export const PROFILE_SELECTOR_SAMPLING_CATEGORY = "profile_selector_page";

/**
 * The ids in the order the list shows them: accounts that came since the order was saved first,
 * in the list's own order, then the saved ones that are still there, in the saved order.
 */
export function refreshLoadableProfileOrder(
  profiles: readonly LoadableProfile[],
  order: readonly AccountId[],
): AccountId[] {
  const ids = profiles.map((profile) => profile.accountId);
  const present = new Set(ids);
  const saved = new Set(order);
  return [...ids.filter((id) => !saved.has(id)), ...order.filter((id) => present.has(id))];
}

/** The saved order; none when nothing is saved or what is saved cannot be read, which is reported. */
export async function loadOrderFromPersistentStorage(): Promise<AccountId[]> {
  try {
    const text = await PersistentStorage.instance.read(LOADABLE_PROFILES_ORDER_KEY);
    return text === null ? [] : jsonDecodeArray(text).asStrings();
  } catch (error: unknown) {
    VoskSentry.captureMessage(
      "ProfileSelectorPage: _loadOrderFromPersistentStorage error occurred when loading " +
        `persistent storage and decoding AccountIds. Error ${String(error)}`,
      { level: "warning", samplingCategory: PROFILE_SELECTOR_SAMPLING_CATEGORY },
    );
    return [];
  }
}

/** Replaces the saved order; the write fails as the store does. */
export function saveOrderToPersistentStorage(order: readonly AccountId[]): Promise<void> {
  return PersistentStorage.instance.write(LOADABLE_PROFILES_ORDER_KEY, JSON.stringify(order));
}
