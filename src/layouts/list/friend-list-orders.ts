import type { TevFriendInfo } from "../../model/tev-friend-info";
import {
  compareNullLast,
  compareStringEmptyAndNullLast,
  type Comparator,
} from "../../util/collections/comparators";
import { entryTitle } from "./entry-title";
import type { PresentFriend } from "./present-friend";

/** By handle while handles are unique, then by name; blank texts last, case ignored. */
export function byHandleThenName(isUniqueHandlesEnabled: boolean): Comparator<TevFriendInfo> {
  return (a, b) =>
    (isUniqueHandlesEnabled
      ? compareStringEmptyAndNullLast(a.handle?.value, b.handle?.value)
      : 0) || compareStringEmptyAndNullLast(a.name, b.name);
}

/** Friends playing a game now first, then as `byHandleThenName`. */
export function byPresenceThenHandleThenName(
  isUniqueHandlesEnabled: boolean,
): Comparator<PresentFriend> {
  const byTitle = byHandleThenName(isUniqueHandlesEnabled);
  return (a, b) =>
    compareNullLast(a.presenceLine, b.presenceLine) || byTitle(a.friendInfo, b.friendInfo);
}

/**
 * A copy by the title the rows show, blank titles last and case ignored; each title is read and
 * lower-cased once rather than at every comparison, which for thousands of entries was the
 * larger cost of the sort.
 */
export function sortedByTitle(
  entries: readonly TevFriendInfo[],
  isUniqueHandlesEnabled: boolean,
): TevFriendInfo[] {
  const keyed = entries.map((entry) => {
    const title = entryTitle(entry, isUniqueHandlesEnabled);
    return { entry, key: title === null || title === "" ? null : title.toLowerCase() };
  });
  keyed.sort((a, b) => {
    if (a.key === null) return b.key === null ? 0 : 1;
    if (b.key === null) return -1;
    return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
  });
  return keyed.map(({ entry }) => entry);
}

/** Received requests oldest first. */
export function oldestFirst(requests: readonly TevFriendInfo[]): TevFriendInfo[] {
  return [...requests].sort((a, b) => a.timestamp.getTime() - b.timestamp.getTime());
}

/** Sent requests by handle (while handles are unique), then by name. */
export function sortedSentRequests(
  requests: readonly TevFriendInfo[],
  isUniqueHandlesEnabled: boolean,
): TevFriendInfo[] {
  return [...requests].sort(byHandleThenName(isUniqueHandlesEnabled));
}
