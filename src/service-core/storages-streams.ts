import {
  asyncScheduler,
  distinctUntilChanged,
  filter,
  map,
  startWith,
  switchMap,
  throttleTime,
  type Observable,
} from "rxjs";
import type { Application } from "../model/application";
import type { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import type { GameFriendPresenceData } from "../social/model/game-friend-presence-data";
import type { GameGroupPresenceData } from "../social/model/game-group-presence-data";
import type { ShopData } from "../storage/shop-data";
import { distinctValues } from "../util/value-stream/distinct-values";
import { inLaterTasks } from "../util/value-stream/in-later-tasks";
import { pairwiseRecord, type PairRecord } from "../util/value-stream/pairwise-record";
import type { GroupChats } from "./group-chat-update";
import type { Storages } from "./storages";
import { successValues } from "./success-values";
import { TevFriendsData } from "./tev-friends-data";
import { TevProfileData } from "./tev-profile-data";

/** Presences and chats change in bursts; the host is told at most once per window. */
export const PRESENCE_THROTTLE_MS = 1_000;

/**
 * The source's last value of each window, paired with the one passed on before it. Each bundle
 * starts from none, so its first value comes with none as the previous one.
 */
function throttledPairs<T>(source: Observable<T | null>): Observable<PairRecord<T | null>> {
  return source.pipe(
    throttleTime(PRESENCE_THROTTLE_MS, asyncScheduler, { leading: false, trailing: true }),
    startWith(null),
    pairwiseRecord(),
  );
}

/**
 * Streams of whichever storage bundle is current: each follows the same stream of a newly
 * published bundle and drops the old one's, so consumers need not know when bundles change.
 */
export class StoragesStreams {
  /** From no profile for each bundle; never the same data twice in a row, across bundles too. */
  readonly profileData: Observable<TevProfileData>;
  /** From the empty lists for each bundle; failures keep the last lists. Never twice in a row. */
  readonly friendsData: Observable<TevFriendsData>;
  readonly gameFriendPresenceData: Observable<PairRecord<GameFriendPresenceData | null>>;
  readonly gameGroupPresenceData: Observable<PairRecord<GameGroupPresenceData | null>>;
  readonly unseenChatMessages: Observable<PairRecord<GroupChats | null>>;
  readonly shopData: Observable<readonly [Application, ShopData]>;
  readonly notificationBadges: Observable<readonly [count: number, important: boolean]>;
  /** Nothing while there is no profile or it has no campaign list. */
  readonly activeCtaCampaigns: Observable<readonly string[]>;
  /** The service's word only: an edit or the device's copy says nothing about the e-mail. */
  readonly trustedAdultEmailState: Observable<TrustedAdultEmailState | null>;
  readonly isRewardsEnabled: Observable<boolean>;
  readonly storePromotionAllowed: Observable<boolean>;

  constructor(storages: Observable<Storages>) {
    const follow = <T>(select: (bundle: Storages) => Observable<T>): Observable<T> =>
      storages.pipe(switchMap(select));

    this.profileData = follow(({ profile }) =>
      profile.state.pipe(
        startWith(null),
        map((data) => TevProfileData.fromProfileData(data)),
      ),
    ).pipe(distinctValues());
    this.friendsData = follow(({ friends }) =>
      friends.state.pipe(
        successValues(),
        // Only the host's copy reads these, and with thousands of friends their conversion and
        // comparison would lengthen the task that published the lists, often a page's first one.
        inLaterTasks(),
        map((lists) => TevFriendsData.fromTevFriends(lists)),
        startWith(TevFriendsData.empty),
      ),
    ).pipe(distinctValues());
    this.gameFriendPresenceData = follow(({ social }) =>
      throttledPairs(social.gameFriendPresenceData),
    );
    this.gameGroupPresenceData = follow(({ social }) =>
      throttledPairs(social.gameGroupPresenceData),
    );
    this.unseenChatMessages = follow(({ social }) =>
      throttledPairs<GroupChats>(social.unseenChatMessages),
    );
    this.shopData = follow(({ application, shop }) =>
      shop.state.pipe(
        filter((data) => data !== null),
        map((data) => [application, data] as const),
      ),
    );
    this.notificationBadges = follow(({ notificationBadge }) =>
      notificationBadge.state.pipe(
        filter((data) => data !== null),
        map((data) => [data.count, data.needsOnboarding] as const),
      ),
    );
    this.activeCtaCampaigns = follow(({ profile }) =>
      profile.profile.pipe(
        map((own) => own.ctaCampaigns),
        filter((campaigns) => campaigns !== null),
      ),
    );
    this.trustedAdultEmailState = follow(({ profile }) =>
      profile.state.pipe(
        map((data) => data?.server?.trustedAdultEmailState ?? null),
        startWith(null),
        distinctUntilChanged(),
      ),
    );
    this.isRewardsEnabled = follow(({ profile }) =>
      profile.profile.pipe(map((own) => own.rewardsUrl !== null)),
    );
    this.storePromotionAllowed = follow((bundle) => bundle.storePromotionAllowed);
  }
}
