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

/** By the title the rows show; blank titles last, case ignored. */
export function byTitle(isUniqueHandlesEnabled: boolean): Comparator<TevFriendInfo> {
  return (a, b) =>
    compareStringEmptyAndNullLast(
      entryTitle(a, isUniqueHandlesEnabled),
      entryTitle(b, isUniqueHandlesEnabled),
    );
}

/** Friends playing a game now first, then as `byTitle`. */
export function byPresenceThenTitle(isUniqueHandlesEnabled: boolean): Comparator<PresentFriend> {
  const titled = byTitle(isUniqueHandlesEnabled);
  return (a, b) =>
    compareNullLast(a.presenceLine, b.presenceLine) || titled(a.friendInfo, b.friendInfo);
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
