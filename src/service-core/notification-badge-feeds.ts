import { map, startWith, type Observable } from "rxjs";
import { RelationshipRequestReceived } from "../model/relationship";
import { DonationReceived } from "../model/shop/tev-shop-item-status";
import type { TevShopItems } from "../model/shop/tev-shop-items";
import type { TevFriends } from "../model/tev-friends";
import type { FriendsStorage } from "../social/storage/friends-storage";
import type { ProfileStorage } from "../storage/profile-storage";
import type { ShopStorage } from "../storage/shop-storage";
import { mapNotNull } from "../util/collections/map-not-null";
import { requiresOnboarding } from "./requires-onboarding";
import { successValues } from "./success-values";

const NO_TIMES: readonly Date[] = [];

/** What the badge store counts, each starting from nothing before its store has a state. */
export interface NotificationBadgeFeeds {
  readonly needsOnboarding: Observable<boolean>;
  readonly receivedFriendRequestTimes: Observable<readonly Date[]>;
  readonly receivedDonationTimes: Observable<readonly Date[]>;
}

function receivedFriendRequestTimes(friends: TevFriends): Date[] {
  return [
    ...mapNotNull(friends.all, ({ relationship }) =>
      relationship instanceof RelationshipRequestReceived ? relationship.timestamp : null,
    ),
  ];
}

function receivedDonationTimes(items: TevShopItems): Date[] {
  return [
    ...mapNotNull(items.donationsReceived, ({ status }) =>
      status instanceof DonationReceived ? status.timestamp : null,
    ),
  ];
}

/**
 * The badge inputs of one bundle's stores. The unique-handles switch is read at each profile,
 * so a profile is judged by the rule in force when it arrives.
 */
export function notificationBadgeFeeds(
  profile: ProfileStorage,
  friends: FriendsStorage,
  shop: ShopStorage,
  uniqueHandles: () => boolean,
): NotificationBadgeFeeds {
  return {
    needsOnboarding: profile.profile.pipe(
      map((own) => requiresOnboarding(own, uniqueHandles())),
      startWith(false),
    ),
    receivedFriendRequestTimes: friends.state.pipe(
      successValues(),
      map(receivedFriendRequestTimes),
      startWith(NO_TIMES),
    ),
    receivedDonationTimes: shop.state.pipe(
      map((data) => data?.itemsResult ?? null),
      successValues(),
      map(receivedDonationTimes),
      startWith(NO_TIMES),
    ),
  };
}
