import {
  BehaviorSubject,
  concat,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  startWith,
  Subject,
  switchMap,
  tap,
  type Observable,
} from "rxjs";
import { ApiClientException } from "../../api/api-client-exception";
import { FriendRequestSourceType } from "../../model/friend-request-source-type";
import { RelationshipFriend, RelationshipRequestSent } from "../../model/relationship";
import type { TevFriends } from "../../model/tev-friends";
import type { TevPublicProfile } from "../../model/tev-public-profile";
import type { TevSocialAccount } from "../../model/tev-social-account";
import type { FriendsStorage } from "../../social/storage/friends-storage";
import type { PublicProfileStreams } from "../../social/storage/public-profile-streams";
import type { Either } from "../../util/either";
import { GENERIC_ERROR_CODE } from "../../util/error/normalized-error";
import { Result } from "../../util/result";
import { PublicProfileData } from "./public-profile-data";
import { relationshipAfter, type RelationshipAction } from "./relationship-actions";

/** What the page changes of the player's own relationships. */
export type PublicProfileFriendsStore = Pick<
  FriendsStorage,
  "createRequest" | "cancelRequest" | "acceptRequest" | "rejectRequest" | "removeFriend"
>;

/** Where the page reads the viewed player's profile and friends. */
export type PublicProfileSource = Pick<
  PublicProfileStreams,
  "getProfile" | "getProfileWithProfileId" | "getPublicProfileFriends"
>;

/** A loaded part of the page: null while it loads, a failure when it could not be loaded. */
export type Loaded<T> = Result<T> | null;

const SHARED = { bufferSize: 1, refCount: true } as const;

function sameAccount(a: TevSocialAccount | null, b: TevSocialAccount | null): boolean {
  return a === b || (a !== null && b !== null && a.id === b.id);
}

/**
 * The state and the relationship changes of one public profile page. Each change shows at once
 * and is taken back when the service refuses it, unless something else changed the header (a
 * notification, say) in the meantime. Its streams are shared, so one fetch serves the header,
 * the lists and the add-friend dialog; they fetch while someone listens.
 */
export class PublicProfileViewModel {
  private readonly reloadProfileTrigger = new BehaviorSubject<void>(undefined);
  private readonly headerOverrides = new Subject<PublicProfileData>();
  private readonly reloadFriendsTrigger = new BehaviorSubject<void>(undefined);
  private readonly friendsOverrides = new Subject<TevFriends>();
  private latestHeader: PublicProfileData | null = null;
  private latestFriends: Loaded<TevFriends> = null;

  readonly publicProfile: Observable<Loaded<TevPublicProfile>>;
  readonly headerData: Observable<PublicProfileData>;
  /** Null unless the viewed player is a friend, and while the lists load. */
  readonly friends: Observable<Loaded<TevFriends>>;

  constructor(
    private readonly friendsStorage: PublicProfileFriendsStore,
    private readonly profiles: PublicProfileSource,
    profile: Either<string, PublicProfileData>,
    readonly sourceType: FriendRequestSourceType | null,
    readonly source: string | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    const fetched = (): Observable<Result<TevPublicProfile>> =>
      profile.isLeft
        ? this.profiles.getProfileWithProfileId(profile.left)
        : this.profiles.getProfile(profile.right.account);
    this.publicProfile = this.reloadProfileTrigger.pipe(
      switchMap(() => concat(of(null), fetched())),
      shareReplay(SHARED),
    );
    const fetchedHeaders = this.publicProfile.pipe(
      filter((loaded): loaded is Result<TevPublicProfile> & { ok: true } => loaded?.ok === true),
      map((loaded) => PublicProfileData.from(loaded.value)),
    );
    const headers = profile.isRight
      ? fetchedHeaders.pipe(startWith(profile.right))
      : fetchedHeaders;
    this.headerData = headers.pipe(
      switchMap((data) => this.headerOverrides.pipe(startWith(data))),
      tap((data) => (this.latestHeader = data)),
      shareReplay(SHARED),
    );
    this.friends = this.headerData.pipe(
      map((data) => (data.relationship instanceof RelationshipFriend ? data.account : null)),
      distinctUntilChanged(sameAccount),
      switchMap((account) =>
        account === null
          ? of(null)
          : this.reloadFriendsTrigger.pipe(switchMap(() => this.friendsOf(account))),
      ),
      tap((loaded) => (this.latestFriends = loaded)),
      shareReplay(SHARED),
    );
  }

  reloadProfile(): void {
    this.reloadProfileTrigger.next();
  }

  reloadFriends(): void {
    this.reloadFriendsTrigger.next();
  }

  /** The header's account, as far as it is known. */
  get currentHeader(): PublicProfileData | null {
    return this.latestHeader;
  }

  onHeaderSendFriendRequest(): Promise<void> {
    return this.headerAction("send", (data) => this.sendRequest(data.account, this.sourceType));
  }

  onHeaderCancelFriendRequest(): Promise<void> {
    return this.headerAction("cancel", (data) => this.friendsStorage.cancelRequest(data.account));
  }

  onHeaderAcceptFriendRequest(): Promise<void> {
    return this.headerAction("accept", (data) =>
      this.friendsStorage.acceptRequest(data.account.id),
    );
  }

  onHeaderDeclineFriendRequest(): Promise<void> {
    return this.headerAction("decline", (data) =>
      this.friendsStorage.rejectRequest(data.account.id),
    );
  }

  onHeaderRemoveFriend(): Promise<void> {
    return this.headerAction("remove", (data) => this.friendsStorage.removeFriend(data.account.id));
  }

  /** Runs the action of `action`'s name on the header's relationship. */
  runHeaderAction(action: RelationshipAction): Promise<void> {
    switch (action) {
      case "send":
        return this.onHeaderSendFriendRequest();
      case "cancel":
        return this.onHeaderCancelFriendRequest();
      case "accept":
        return this.onHeaderAcceptFriendRequest();
      case "decline":
        return this.onHeaderDeclineFriendRequest();
      case "remove":
        return this.onHeaderRemoveFriend();
    }
  }

  /** A request to a player listed among the viewed player's friends. */
  onSendFriendRequest(account: TevSocialAccount): Promise<void> {
    return this.friendsListAction(account, new RelationshipRequestSent(this.now()), () =>
      this.sendRequest(account, FriendRequestSourceType.myFriendsListAddButton),
    );
  }

  onAcceptFriendRequest(account: TevSocialAccount): Promise<void> {
    return this.friendsListAction(account, new RelationshipFriend(this.now()), () =>
      this.friendsStorage.acceptRequest(account.id),
    );
  }

  /**
   * A reply that does not answer for the account has not sent its request: it fails, so that the
   * request shown as sent is taken back and the player told.
   */
  private async sendRequest(
    account: TevSocialAccount,
    sourceType: FriendRequestSourceType | null,
  ): Promise<void> {
    const sent = await this.friendsStorage.createRequest(account, this.source, sourceType);
    if (!sent) throw new ApiClientException(GENERIC_ERROR_CODE);
  }

  private friendsOf(account: TevSocialAccount): Observable<Loaded<TevFriends>> {
    return concat(
      of(null),
      this.profiles.getPublicProfileFriends(account).pipe(
        switchMap((loaded) =>
          loaded.ok
            ? this.friendsOverrides.pipe(
                map((list) => Result.success(list)),
                startWith(loaded),
              )
            : of(loaded),
        ),
      ),
    );
  }

  private async headerAction(
    action: RelationshipAction,
    operation: (data: PublicProfileData) => Promise<unknown>,
  ): Promise<void> {
    const before = this.latestHeader;
    if (before === null) return;
    const optimistic = before.copyWithRelationship(relationshipAfter(action, this.now()));
    this.headerOverrides.next(optimistic);
    try {
      await operation(before);
    } catch (error: unknown) {
      if (this.latestHeader?.equals(optimistic) === true) this.headerOverrides.next(before);
      throw error;
    }
  }

  private async friendsListAction(
    account: TevSocialAccount,
    relationship: RelationshipFriend | RelationshipRequestSent,
    operation: () => Promise<unknown>,
  ): Promise<void> {
    const before = this.latestFriends?.ok === true ? this.latestFriends.value : null;
    const optimistic = before?.copyWithRelationship(account, relationship) ?? null;
    if (optimistic !== null) this.friendsOverrides.next(optimistic);
    try {
      await operation();
    } catch (error: unknown) {
      const shown = this.latestFriends?.ok === true ? this.latestFriends.value : null;
      if (before !== null && optimistic !== null && shown === optimistic) {
        this.friendsOverrides.next(before);
      }
      throw error;
    }
  }
}
