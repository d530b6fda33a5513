import { Subscription, type Observable } from "rxjs";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import type { Application } from "../model/application";
import type { GameFriendPresenceData } from "../social/model/game-friend-presence-data";
import type { GameGroupPresenceData } from "../social/model/game-group-presence-data";
import type { ShopData } from "../storage/shop-data";
import { logErrorWithStack } from "../util/log-error-with-stack";
import { Logger } from "../util/logger";
import { inNextTask, TaskQueue, type ScheduleTask, type TaskJob } from "../util/task-queue";
import type { PairRecord } from "../util/value-stream";
import { friendPresenceUpdate } from "./friend-presence-update";
import { groupChatUpdate, type GroupChats } from "./group-chat-update";
import { groupPresenceUpdate } from "./group-presence-update";
import { hostShopItems } from "./host-shop-items";
import type { TevFriendsData } from "./tev-friends-data";
import type { TevProfileData } from "./tev-profile-data";

const logger = new Logger("HostForwarding");

/** The current storage bundle's streams whose values the host mirrors. */
export interface ForwardedStreams {
  readonly profileData: Observable<TevProfileData>;
  readonly friendsData: Observable<TevFriendsData>;
  readonly gameFriendPresenceData: Observable<PairRecord<GameFriendPresenceData | null>>;
  readonly gameGroupPresenceData: Observable<PairRecord<GameGroupPresenceData | null>>;
  readonly shopData: Observable<readonly [Application, ShopData]>;
  readonly unseenChatMessages: Observable<PairRecord<GroupChats | null>>;
  readonly notificationBadges: Observable<readonly [count: number, important: boolean]>;
  readonly activeCtaCampaigns: Observable<readonly string[]>;
  readonly storePromotionAllowed: Observable<boolean>;
}

/** The host calls that mirror the stores. */
export type ForwardingHost = Pick<
  QuorvelTevDelegate,
  | "setProfile"
  | "setFriendsInSteps"
  | "resetFriendPresences"
  | "updateFriendPresences"
  | "resetGroupPresences"
  | "updateGroupPresences"
  | "setShopItems"
  | "resetGroupChats"
  | "updateGroupChats"
  | "setNotificationBadge"
  | "setCtaCampaigns"
  | "externalStorePromotionChanged"
>;

/**
 * Sends every value of the streams to the delegate current when it arrives, subscribing in the
 * order the host expects after a rebuild of the stores. Without a delegate the value is dropped,
 * not queued: a later delegate gets the streams' next value. The streams already keep profile
 * and friends from repeating and throttle presences and chats, so each value is one host call.
 *
 * Each call is made in a task of its own, in the order the values arrived: turning thousands of
 * friends into a host message is long work, and it is not added to the task that published
 * them; the friend lists' message is built a part per task. A call that fails is logged and the
 * next one is made all the same.
 */
export function forwardToHost(
  streams: ForwardedStreams,
  delegate: () => ForwardingHost | null,
  schedule: ScheduleTask = inNextTask,
): Subscription {
  const subscriptions = new Subscription();
  const calls = new TaskQueue(
    (failure) => logErrorWithStack(logger, "A host call failed: ", failure),
    schedule,
  );
  subscriptions.add(() => calls.clear());
  const send = <T>(
    stream: Observable<T>,
    call: (host: ForwardingHost, value: T) => ReturnType<TaskJob>,
  ) => {
    subscriptions.add(
      stream.subscribe((value) => {
        const host = delegate();
        if (host !== null) calls.add(() => call(host, value));
      }),
    );
  };

  send(streams.profileData, (host, profile) => host.setProfile(profile.toHost()));
  send(streams.friendsData, (host, { friends, received, sent }) =>
    host.setFriendsInSteps(friends, received, sent),
  );
  send(streams.gameFriendPresenceData, (host, pair) => {
    const update = friendPresenceUpdate(pair);
    if (update === null) return;
    if (update.reset) host.resetFriendPresences(update.presences);
    else host.updateFriendPresences(update.presences);
  });
  send(streams.gameGroupPresenceData, (host, pair) => {
    const update = groupPresenceUpdate(pair);
    if (update === null) return;
    if (update.reset) host.resetGroupPresences(update.presences);
    else host.updateGroupPresences(update.presences);
  });
  send(streams.shopData, (host, [application, shop]) => {
    const items = hostShopItems(application, shop);
    if (items !== null) host.setShopItems(items.products, items.donations, items.claims);
  });
  send(streams.unseenChatMessages, (host, pair) => {
    const update = groupChatUpdate(pair);
    if (update === null) return;
    if (update.reset) host.resetGroupChats(update.chats);
    else host.updateGroupChats(update.chats, update.removedGroupIds);
  });
  send(streams.notificationBadges, (host, [count, important]) =>
    host.setNotificationBadge(important, count),
  );
  send(streams.activeCtaCampaigns, (host, campaignIds) => host.setCtaCampaigns(campaignIds));
  send(streams.storePromotionAllowed, (host, allowed) =>
    host.externalStorePromotionChanged(allowed),
  );
  return subscriptions;
}
