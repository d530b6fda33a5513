import type { ApiHostSettings } from "../util/api-urls/api-host-settings";
import {
  asyncScheduler,
  filter,
  map,
  observeOn,
  Subscription,
  switchMap,
  type Observable,
} from "rxjs";
import type { InventoryApi } from "../api/inventory/inventory-api";
import type { RewardsApi } from "../api/rewards/rewards-api";
import type { SessionTokenSource } from "../api/security/session-token-source";
import type { AccountToken } from "../model/account-token";
import type { Application } from "../model/application";
import { FriendNotification } from "../model/notification/friend-notification";
import { ProfileChanged } from "../model/notification/profile-changed";
import { isShopNotification } from "../model/notification/shop-notification";
import type { AccountId } from "../model/string-ids";
import type { TevProfileInfo } from "../model/tev-profile-info";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import { VoskSentry } from "../sentry/vosk-sentry";
import type { SocialApi } from "../social/api/social-api";
import type { BasicPublicProfileStorage } from "../social/storage/basic-public-profile-storage";
import { FriendsStorage } from "../social/storage/friends-storage";
import { SocialStorages } from "../social/storage/social-storages";
import { AuthStorage } from "../storage/auth-storage";
import { ItemStorage } from "../storage/item-storage";
import { NotificationBadgeStorage } from "../storage/notification-badge-storage";
import type { SharedProfilesApi } from "../storage/profile-cache";
import { ProfileStorage } from "../storage/profile-storage";
import { ReportStorage } from "../storage/report-storage";
import { RewardsStorage } from "../storage/rewards-storage";
import { ShopStorage } from "../storage/shop-storage";
import type { NotificationQueue } from "../notifications/notification-queue";
import type { RemoteConfigurationStream } from "../util/remote-configuration/remote-configuration-extension";
import type { ValueStream } from "../util/value-stream/value-stream";
import { ValueSubject } from "../util/value-stream/value-subject";
import { notificationBadgeFeeds } from "./notification-badge-feeds";
import { sessionGameTokens } from "./session-game-tokens";
import { successValues } from "./success-values";
import { uniqueHandlesEnabled } from "./unique-handles-enabled";

/** What a bundle uses of the current notification queue. */
export type StoragesNotificationQueue = Pick<
  NotificationQueue,
  "notifications" | "startAutoClaimTimer" | "onRejectDonation"
>;

/**
 * What a bundle is made from: its account and application, and the service core's clients and
 * streams, which it shares and never ends.
 */
export interface StoragesInputs {
  /** None while no account is signed in. */
  readonly accountId: AccountId | null;
  /** The current account's token; none without an account or a token. */
  readonly accountTokens: Observable<AccountToken | null>;
  readonly application: Application;
  readonly applicationAccountTokens: Observable<string | null>;
  readonly basicPublicProfileStorage: BasicPublicProfileStorage;
  readonly configuration: ValueStream<TevConfiguration>;
  readonly grpcEnabled: Observable<boolean>;
  readonly inventoryApi: InventoryApi;
  readonly loginAccountApi: SharedProfilesApi;
  readonly rewardsApi: Pick<RewardsApi, "getRewardsStatus">;
  readonly securityApi: SessionTokenSource;
  readonly socialApi: SocialApi;
  /** Always the current queue; the bundle only borrows it. */
  readonly notificationQueue: ValueStream<StoragesNotificationQueue>;
  readonly remoteConfiguration: RemoteConfigurationStream;
  readonly userAgents: Observable<string>;
  /** Where the social stream's built-in addresses come from; defaults to the build's hosts. */
  readonly hosts?: ApiHostSettings | undefined;
}

/**
 * The stores of one account in one application, and the backend session that seeds them. The
 * bundle owns its stores and ends them in `dispose`; the clients, the queue, the short-profile
 * cache and the streams it was given stay with the service core.
 */
export class Storages {
  readonly application: Application;
  readonly auth: AuthStorage;
  readonly item: ItemStorage;
  readonly profile: ProfileStorage;
  readonly friends: FriendsStorage;
  readonly rewards: RewardsStorage;
  readonly report: ReportStorage;
  readonly social: SocialStorages;
  readonly shop: ShopStorage;
  readonly notificationBadge: NotificationBadgeStorage;
  private readonly notificationQueue: ValueStream<StoragesNotificationQueue>;
  private readonly subscriptions = new Subscription();
  private readonly storePromotionAllowedSubject = new ValueSubject<boolean>();
  private disposed = false;

  constructor(inputs: StoragesInputs) {
    const { accountId, application, remoteConfiguration, socialApi } = inputs;
    this.application = application;
    // A new queue for a new user takes over the stores' notifications.
    const notifications = inputs.notificationQueue.pipe(switchMap((queue) => queue.notifications));
    this.auth = new AuthStorage(application, inputs.applicationAccountTokens);
    this.item = new ItemStorage(application, accountId);
    this.profile = new ProfileStorage(
      accountId,
      inputs.loginAccountApi,
      notifications.pipe(filter((each) => each instanceof ProfileChanged)),
      remoteConfiguration,
      socialApi,
    );
    this.friends = new FriendsStorage(
      application,
      inputs.basicPublicProfileStorage,
      notifications.pipe(filter((each) => each instanceof FriendNotification)),
      remoteConfiguration,
      socialApi,
    );
    this.shop = new ShopStorage(
      inputs.inventoryApi,
      notifications.pipe(filter(isShopNotification)),
      (item) => inputs.notificationQueue.valueOrNull?.onRejectDonation(item),
      remoteConfiguration,
    );
    this.rewards = new RewardsStorage(inputs.rewardsApi);
    this.report = new ReportStorage(socialApi);
    this.notificationQueue = inputs.notificationQueue;
    this.social = new SocialStorages(
      inputs.accountTokens,
      application,
      inputs.applicationAccountTokens,
      inputs.grpcEnabled,
      remoteConfiguration,
      inputs.securityApi,
      inputs.configuration.pipe(map((each) => each.productionVoskEnabled)),
      inputs.userAgents,
      VoskSentry,
      inputs.hosts === undefined ? {} : { hosts: inputs.hosts },
    );
    const feeds = notificationBadgeFeeds(this.profile, this.friends, this.shop, () =>
      uniqueHandlesEnabled(inputs.configuration, remoteConfiguration),
    );
    this.notificationBadge = new NotificationBadgeStorage(
      accountId,
      application,
      feeds.needsOnboarding,
      feeds.receivedDonationTimes,
      feeds.receivedFriendRequestTimes,
    );
    // Without an account there is nobody to open a session for or to cache profiles of.
    if (accountId === null) return;
    this.subscriptions.add(
      sessionGameTokens(inputs.configuration, inputs.accountTokens)
        .pipe(switchMap((gameToken) => this.profile.initSession(gameToken)))
        .subscribe((result) => {
          if (result.ok) this.takeSession(result.value);
        }),
    );
    const profiles = inputs.basicPublicProfileStorage;
    this.subscriptions.add(
      this.profile.profile.subscribe((own) => profiles.updateWithOwnProfile(own)),
    );
    // In a task of its own: for thousands of friends, storing their short profiles in the task
    // that also reads the session reply and shows the lists would freeze the game too long.
    this.subscriptions.add(
      this.friends.state
        .pipe(successValues(), observeOn(asyncScheduler))
        .subscribe((lists) => profiles.updateWithFriends(lists.all)),
    );
  }

  /** Whether the external store may be promoted, as the last session reply said; none before. */
  get storePromotionAllowed(): ValueStream<boolean> {
    return this.storePromotionAllowedSubject.asValueStream();
  }

  /** Once; the stores keep their last states, but nothing reaches them any more. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subscriptions.unsubscribe();
    this.profile.dispose();
    this.notificationBadge.dispose();
    this.shop.dispose();
    this.friends.dispose();
    this.social.dispose();
  }

  private takeSession(info: TevProfileInfo): void {
    this.friends.updateWithPartial(info.friends);
    if (info.items !== null) {
      this.shop.setShopItems(info.items);
      this.notificationQueue.valueOrNull?.startAutoClaimTimer(info.items.inventory);
    }
    this.storePromotionAllowedSubject.next(info.storePromotionAllowed);
  }
}
