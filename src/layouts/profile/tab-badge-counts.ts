import { combineLatest, filter, map, type Observable } from "rxjs";
import type { NotificationBadgeData } from "../../storage/notification-badge-data";
import type { ProfileTabKind } from "./profile-tabs";

/** The tabs that carry a badge, and what each counts. */
const UNSEEN: Record<"friends" | "games", (data: NotificationBadgeData) => number> = {
  friends: (data) => data.unseenReceivedFriendRequests,
  games: (data) => data.unseenReceivedDonations,
};

/** What the badge of the `kind` tab shows: nothing while that tab is selected, else the unseen. */
export function tabBadgeCount(
  kind: "friends" | "games",
  selected: ProfileTabKind,
  data: NotificationBadgeData,
): number {
  return selected === kind ? 0 : UNSEEN[kind](data);
}

/** The badge count of the `kind` tab on every change of the selected tab or the badges. */
export function tabBadgeCounts(
  kind: "friends" | "games",
  selectedTabKinds: Observable<ProfileTabKind>,
  badges: Observable<NotificationBadgeData | null>,
): Observable<number> {
  return combineLatest([
    selectedTabKinds,
    badges.pipe(filter((data): data is NotificationBadgeData => data !== null)),
  ]).pipe(map(([selected, data]) => tabBadgeCount(kind, selected, data)));
}
