import { Subject, Subscription, type Observable } from "rxjs";
import { ApiClientException } from "../../api/api-client-exception";
import type { Application } from "../../model/application";
import type { FriendRequestSourceType } from "../../model/friend-request-source-type";
import { AccountIdChanged } from "../../model/notification/account-id-changed";
import type { FriendNotification } from "../../model/notification/friend-notification";
import { FriendRemoved } from "../../model/notification/friend-removed";
import { FriendRequestAccepted } from "../../model/notification/friend-request-accepted";
import { FriendRequestCancelled } from "../../model/notification/friend-request-cancelled";
import { FriendRequestCreated } from "../../model/notification/friend-request-created";
import {
  RelationshipFriend,
  RelationshipRequestReceived,
  RelationshipRequestSent,
  RelationshipStranger,
  type Acquaintance,
} from "../../model/relationship";
import type { AccountId } from "../../model/string-ids";
import { TevFriendInfo } from "../../model/tev-friend-info";
import type { TevFriends } from "../../model/tev-friends";
import type { TevPublicProfile } from "../../model/tev-public-profile";
import type { TevSocialAccount } from "../../model/tev-social-account";
import { Storage } from "../../storage/storage";
import { CacheLifetime } from "../../util/cache-lifetime";
import { FutureInFlightCache } from "../../util/future-in-flight-cache";
import { Logger } from "../../util/logger";
import {
  RemoteConfigurationExtension,
  type RemoteConfigurationStream,
} from "../../util/remote-configuration/remote-configuration-extension";
import { Result } from "../../util/result";
import type { BasicProfileSource } from "./basic-profile-source";
import type { FriendsStorageApi } from "./friends-storage-api";
import { FriendListEdits } from "./friend-list-edits";
import type {
  ProfileChanges,
  PublicProfileChanges,
  RelationshipChanges,
} from "./public-profile-streams";
import { nextTask } from "../../util/task-queue";

const NOT_FOUND = "not_found";

const logger = new Logger("FriendsStorage");

/** The notification kinds whose new entry is built from the account's basic profile. */
type ArrivingNotification = FriendRequestAccepted | FriendRequestCreated;

/**
 * The user's own friend lists: loaded with a short cache lifetime and one request at a time,
 * seeded by each session start, changed optimistically by the user's actions and kept current
 * by the friend notifications. A failed load is a failure state, never an error of the stream.
 */
export class FriendsStorage extends Storage<Result<TevFriends>> implements PublicProfileChanges {
  private readonly subscriptions = new Subscription();
  private readonly relationshipSubject = new Subject<RelationshipChanges>();
  private readonly profileSubject = new Subject<ProfileChanges>();
  private readonly remote: RemoteConfigurationExtension;
  private readonly getFriendsCache = new FutureInFlightCache<null, TevFriends>(() =>
    this.friendsFetcher(),
  );
  private lifetime: CacheLifetime | null = null;

  /** Every relationship change of another account that the store learns of; no replay. */
  readonly relationshipChanges: Observable<RelationshipChanges> =
    this.relationshipSubject.asObservable();
  /** Every public profile of another account that the store learns of; no replay. */
  readonly profileChanges: Observable<ProfileChanges> = this.profileSubject.asObservable();

  constructor(
    private readonly application: Application,
    private readonly basicProfiles: BasicProfileSource,
    notifications: Observable<FriendNotification>,
    remoteConfiguration: RemoteConfigurationStream,
    private readonly socialApi: FriendsStorageApi,
  ) {
    super();
    this.remote = new RemoteConfigurationExtension(remoteConfiguration);
    this.subscriptions.add(notifications.subscribe((notification) => this.handle(notification)));
  }

  getFriends(): Promise<TevFriends> {
    const friends = this.friendsOrNull;
    if (this.cacheLifetime.isExpired || friends === null) return this.getFriendsCache.get(null);
    return Promise.resolve(friends);
  }

  expireCache(): void {
    this.cacheLifetime.expire();
  }

  /** Never fails: a failed call gives every id a failure, after the optimistic step is undone. */
  async acceptRequests(
    ids: readonly AccountId[],
  ): Promise<Map<AccountId, Result<TevPublicProfile>>> {
    const idSet = new Set(ids);
    this.edit((lists) => FriendListEdits.localAccept(lists, idSet));
    try {
      const reply = await this.socialApi.acceptFriendRequest(ids);
      const accepted: TevPublicProfile[] = [];
      const failed = new Set<AccountId>();
      for (const [id, result] of reply) {
        if (result.ok) accepted.push(result.value);
        else failed.add(id);
      }
      // An id the reply does not answer was not accepted: its request goes back.
      for (const id of ids) if (!reply.has(id)) failed.add(id);
      this.edit((lists) => FriendListEdits.commitAccept(lists, accepted, failed, this.application));
      this.profileSubject.next(new Map(accepted.map((profile) => [profile.account.id, profile])));
      return reply;
    } catch (error: unknown) {
      this.edit((lists) => FriendListEdits.commitAccept(lists, [], idSet, this.application));
      return new Map(ids.map((id) => [id, Result.failure(error)]));
    }
  }

  /** The new friend's profile, or null when the reply does not answer the id. */
  async acceptRequest(id: AccountId): Promise<TevPublicProfile | null> {
    const result = (await this.acceptRequests([id])).get(id);
    if (result === undefined) return null;
    if (!result.ok) throw result.error;
    return result.value;
  }

  async rejectRequest(id: AccountId): Promise<void> {
    this.edit((lists) => FriendListEdits.localReject(lists, id));
    try {
      await this.socialApi.rejectFriendRequest(id);
    } catch (error: unknown) {
      this.edit((lists) => FriendListEdits.rollbackReject(lists, id));
      throw error;
    }
    this.removeAndPublish(id);
  }

  /** Never fails: a failed call gives every account a failure and changes nothing. */
  async createRequests(
    accounts: readonly TevSocialAccount[],
    source: string | null = null,
    sourceType: FriendRequestSourceType | null = null,
  ): Promise<Map<AccountId, Result<true>>> {
    try {
      const reply = await this.socialApi.createFriendRequest(accounts, source, sourceType);
      const sent = new Set<AccountId>();
      const failed = new Set<AccountId>();
      for (const [id, result] of reply) (result.ok ? sent : failed).add(id);
      const sentAt = new RelationshipRequestSent(new Date());
      this.relationshipSubject.next(new Map([...sent].map((id) => [id, sentAt])));
      this.socialApi.getProfiles(sent).then(
        (profiles) => {
          this.edit((lists) =>
            FriendListEdits.commitCreate(lists, profiles, failed, this.application),
          );
          this.profileSubject.next(
            new Map(profiles.map((profile) => [profile.account.id, profile])),
          );
        },
        () => this.expireCache(),
      );
      return reply;
    } catch (error: unknown) {
      return new Map(accounts.map((account) => [account.id, Result.failure(error)]));
    }
  }

  /** True when the request went out; false when the reply does not answer the account. */
  async createRequest(
    account: TevSocialAccount,
    source: string | null = null,
    sourceType: FriendRequestSourceType | null = null,
  ): Promise<boolean> {
    const result = (await this.createRequests([account], source, sourceType)).get(account.id);
    if (result === undefined) return false;
    if (!result.ok) throw result.error;
    return true;
  }

  async cancelRequest(account: TevSocialAccount): Promise<void> {
    await this.socialApi.cancelFriendRequest(account.id);
    this.removeAndPublish(account.id);
  }

  /** A friendship the service no longer knows has ended all the same. */
  async removeFriend(id: AccountId): Promise<void> {
    try {
      await this.socialApi.removeFriend(id);
    } catch (error: unknown) {
      if (!(error instanceof ApiClientException && error.error === NOT_FOUND)) throw error;
    }
    this.removeAndPublish(id);
  }

  /** Takes the lists of a session start, whatever the state held; the lifetime is not touched. */
  updateWithPartial(friends: TevFriends): void {
    this.action((current) =>
      Result.success(
        FriendListEdits.mergeSessionLists(current?.ok === true ? current.value : null, friends),
      ),
    );
  }

  /** Stops the notifications only; the state and the change streams stay. */
  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  private get friendsOrNull(): TevFriends | null {
    const state = this.state.valueOrNull;
    return state?.ok === true ? state.value : null;
  }

  /** Its length is read once, when first needed, and then kept for the store's life. */
  private get cacheLifetime(): CacheLifetime {
    this.lifetime ??= new CacheLifetime(this.remote.friendsCacheLifetime);
    return this.lifetime;
  }

  private async friendsFetcher(): Promise<TevFriends> {
    this.action((current) => (current?.ok === false ? null : current));
    this.cacheLifetime.restart();
    try {
      const friends = await this.socialApi.getFriends();
      // Reading thousands of friends is a long task; the lists' listeners get one of their own.
      await nextTask();
      this.action(() => Result.success(friends));
      return friends;
    } catch (error: unknown) {
      this.action(() => Result.failure(error));
      throw error;
    }
  }

  /** Changes a success only; no lists and a failure stay as they are. */
  private edit(fn: (lists: TevFriends) => TevFriends): void {
    this.action((current) => (current?.ok === true ? Result.success(fn(current.value)) : current));
  }

  private removeAndPublish(id: AccountId): void {
    this.edit((lists) => FriendListEdits.remove(lists, id));
    this.relationshipSubject.next(new Map([[id, new RelationshipStranger()]]));
  }

  private handle(notification: FriendNotification): void {
    if (notification instanceof AccountIdChanged) {
      this.edit((lists) =>
        FriendListEdits.accountIdChanged(lists, notification.oldAccount, notification.newAccount),
      );
    } else if (
      notification instanceof FriendRemoved ||
      notification instanceof FriendRequestCancelled
    ) {
      this.removeAndPublish(notification.account);
    } else if (notification instanceof FriendRequestAccepted) {
      void this.applyArrival(notification, new RelationshipFriend(new Date()));
    } else if (notification instanceof FriendRequestCreated) {
      void this.applyArrival(notification, new RelationshipRequestReceived(new Date()));
    }
  }

  /**
   * Adds the entry of an accepted or new request once the account's basic profile is known.
   * Without it, the notification's own name, handle and picture stand in, so the change is not
   * lost and no failure escapes the handler.
   */
  private async applyArrival(
    notification: ArrivingNotification,
    relationship: Acquaintance,
  ): Promise<void> {
    const id = notification.account;
    let entry: TevFriendInfo;
    try {
      const profile = await this.basicProfiles.getBasicProfileWithAccountId(id);
      entry = new TevFriendInfo({
        id: profile.accountId,
        name: profile.name,
        handle: profile.handle,
        profileImage: profile.profileImage,
        relationship,
        blockIncomingFriendRequests: false,
        connectedSystems: [],
        applicationAccountId: profile.applicationAccountId,
        playerName: profile.playerName,
      });
    } catch (error: unknown) {
      logger.warning(`Failed to fetch the basic profile of ${id}, error: ${String(error)}`);
      entry = new TevFriendInfo({
        id,
        name: notification.name,
        handle: notification.handle,
        profileImage: notification.avatar,
        relationship,
        blockIncomingFriendRequests: false,
        connectedSystems: [],
        applicationAccountId: null,
        playerName: null,
      });
    }
    if (notification instanceof FriendRequestAccepted) {
      this.edit((lists) => {
        const sent = lists.sentRequests.find((info) => info.id === id);
        const friend =
          sent === undefined
            ? entry
            : entry.copyWith({
                blockIncomingFriendRequests: sent.blockIncomingFriendRequests,
                connectedSystems: sent.connectedSystems,
              });
        return FriendListEdits.requestAccepted(lists, friend);
      });
    } else {
      this.edit((lists) => FriendListEdits.requestCreated(lists, entry));
    }
    this.relationshipSubject.next(new Map([[id, relationship]]));
  }
}
