import { filter, first, map, Subscription, switchMap, withLatestFrom, type Observable } from "rxjs";
import type { TevFriends } from "../../model/tev-friends";
import { successValues } from "../../service-core/success-values";
import type { ShopData } from "../../storage/shop-data";
import type { Result } from "../../util/result";
import type { ProfileTabKind, ProfileTabs } from "./profile-tabs";

/** What the profile page's rules ask of the current account's stores, read anew at each use. */
export interface ProfilePageStores {
  getShopItems(): Promise<unknown>;
  getRewardsStatus(): Promise<unknown>;
  getFriends(): Promise<unknown>;
  /** The own profile with its game data. */
  getProfileWithGameData(): Promise<unknown>;
  readonly friendsStates: Observable<Result<TevFriends> | null>;
  readonly shopStates: Observable<ShopData | null>;
  setLastSeenReceivedFriendRequestTimestamp(): void;
  setLastSeenReceivedDonationTimestamp(): void;
}

export interface ProfilePageRuleInputs {
  /** One event per push of the page. */
  readonly refreshes: Observable<unknown>;
  /** The selected tab's kind; it starts with the current one for every new listener. */
  readonly selectedTabKinds: Observable<ProfileTabKind>;
  readonly tabs: () => ProfileTabs;
  /** Whether the window's bottom page is a profile page now. */
  readonly isLastPage: () => boolean;
  readonly stores: ProfilePageStores;
}

/** The stores answer into their own states, which the screens show; the page waits for none. */
function unawaited(call: () => Promise<unknown>): void {
  call().catch(() => undefined);
}

/** The selected tab is in `kinds` now, or the first time it is once the wait began. */
function whenSelected(
  selected: Observable<ProfileTabKind>,
  ...kinds: readonly ProfileTabKind[]
): Observable<ProfileTabKind> {
  return selected.pipe(first((kind) => kinds.includes(kind)));
}

/**
 * The profile page's refresh, its tab-dependent fetches and the last-seen times of its badges,
 * for as long as the result is not unsubscribed.
 *
 * Every push refreshes the shop items and, while rewards are enabled, the rewards status; the
 * friends are fetched once the friends or games tab is shown after that push, the profile with
 * game data once the games tab is; a newer push replaces a wait that has not ended. A new list
 * of received requests (donations) while the friends (games) tab is shown marks them seen.
 */
export function followProfilePageRules(inputs: ProfilePageRuleInputs): Subscription {
  const { refreshes, selectedTabKinds, stores } = inputs;
  const subscriptions = new Subscription();
  subscriptions.add(
    refreshes.subscribe(() => {
      unawaited(() => stores.getShopItems());
      if (inputs.tabs().rewardsEnabled) unawaited(() => stores.getRewardsStatus());
    }),
  );
  subscriptions.add(
    refreshes
      .pipe(switchMap(() => whenSelected(selectedTabKinds, "friends", "games")))
      .subscribe(() => unawaited(() => stores.getFriends())),
  );
  subscriptions.add(
    refreshes
      .pipe(switchMap(() => whenSelected(selectedTabKinds, "games")))
      .subscribe(() => unawaited(() => stores.getProfileWithGameData())),
  );
  subscriptions.add(
    markSeen(
      stores.friendsStates.pipe(
        successValues(),
        map((friends) => friends.receivedRequests),
      ),
      selectedTabKinds,
      "friends",
      inputs.isLastPage,
      () => stores.setLastSeenReceivedFriendRequestTimestamp(),
    ),
  );
  subscriptions.add(
    markSeen(
      stores.shopStates.pipe(
        map((shop) => (shop?.itemsResult.ok === true ? shop.itemsResult.value : null)),
        filter((items) => items !== null),
        map((items) => items.donationsReceived),
      ),
      selectedTabKinds,
      "games",
      inputs.isLastPage,
      () => stores.setLastSeenReceivedDonationTimestamp(),
    ),
  );
  return subscriptions;
}

/** Only a new list triggers it; a change of tab alone does not. */
function markSeen(
  lists: Observable<readonly unknown[]>,
  selectedTabKinds: Observable<ProfileTabKind>,
  kind: ProfileTabKind,
  isLastPage: () => boolean,
  setLastSeen: () => void,
): Subscription {
  return lists
    .pipe(
      withLatestFrom(selectedTabKinds),
      filter(([list, selected]) => list.length > 0 && selected === kind && isLastPage()),
    )
    .subscribe(() => setLastSeen());
}

/**
 * The kind of each selected tab among the tabs current at that moment. A change of the tabs is
 * followed by the selected index remapped to them, so each index is read against its own tabs.
 */
export function selectedTabKinds(
  selectedTab: Observable<number>,
  tabs: () => ProfileTabs,
): Observable<ProfileTabKind> {
  return selectedTab.pipe(map((index) => tabs().kindAt(index)));
}
