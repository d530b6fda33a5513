import { Observable, share, ReplaySubject } from "rxjs";
import type { AccountId, ProfileId } from "../../model/string-ids";
import type { Relationship } from "../../model/relationship";
import type { TevFriends } from "../../model/tev-friends";
import type { TevPublicProfile } from "../../model/tev-public-profile";
import { TevSocialAccount } from "../../model/tev-social-account";
import { Result } from "../../util/result";
import type { BasicPublicProfileStorage } from "./basic-public-profile-storage";

/** Keyed by account id: a `Map` compares account objects by identity. */
export type RelationshipChanges = ReadonlyMap<AccountId, Relationship>;
export type ProfileChanges = ReadonlyMap<AccountId, TevPublicProfile>;

/** The social service's look-ups of another player's profile and friends. */
export interface PublicProfilesApi {
  getProfileWithTevSocialAccount(account: TevSocialAccount): Promise<TevPublicProfile>;
  getProfileWithProfileId(profileId: ProfileId): Promise<TevPublicProfile>;
  getFriendsWithTevSocialAccount(account: TevSocialAccount): Promise<TevFriends>;
}

/** Where the friends store publishes what it learns of other accounts; neither replays. */
export interface PublicProfileChanges {
  readonly relationshipChanges: Observable<RelationshipChanges>;
  readonly profileChanges: Observable<ProfileChanges>;
}

/**
 * The fetched value, then every change that `follow` makes of it. A failed fetch is delivered as
 * a failure and ends the view. The view is fetched when first listened to and shared by its
 * listeners; it lets go of the change streams when the last one leaves.
 */
function liveView<T>(
  fetch: () => Promise<T>,
  follow: (fetched: T, emit: (value: T) => void) => () => void,
): Observable<Result<T>> {
  return new Observable<Result<T>>((subscriber) => {
    let stopFollowing: (() => void) | null = null;
    let closed = false;
    fetch().then(
      (fetched) => {
        if (closed) return;
        subscriber.next(Result.success(fetched));
        stopFollowing = follow(fetched, (value) => subscriber.next(Result.success(value)));
      },
      (failure: unknown) => {
        subscriber.next(Result.failure(failure));
        subscriber.complete();
      },
    );
    return () => {
      closed = true;
      stopFollowing?.();
    };
  }).pipe(share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }));
}

/**
 * Live views of another player's public profile and friend list, kept current from the friends
 * store's changes so that what the user does anywhere shows without a new request. Each fetched
 * profile and list also feeds the short-profile cache.
 */
export class PublicProfileStreams {
  constructor(
    private readonly socialApi: PublicProfilesApi,
    private readonly basicPublicProfiles: Pick<
      BasicPublicProfileStorage,
      "updateWithPublicProfile" | "updateWithFriends"
    >,
    private readonly changes: PublicProfileChanges,
  ) {}

  getProfile(account: TevSocialAccount): Observable<Result<TevPublicProfile>> {
    return this.profileView(() => this.socialApi.getProfileWithTevSocialAccount(account));
  }

  /** Follows the account that the fetched profile names. */
  getProfileWithProfileId(profileId: ProfileId): Observable<Result<TevPublicProfile>> {
    return this.profileView(() => this.socialApi.getProfileWithProfileId(profileId));
  }

  /** The player's lists, with each listed player's relationship to the user. */
  getPublicProfileFriends(account: TevSocialAccount): Observable<Result<TevFriends>> {
    return liveView(
      async () => {
        const friends = await this.socialApi.getFriendsWithTevSocialAccount(account);
        this.basicPublicProfiles.updateWithFriends(friends.all);
        return friends;
      },
      (fetched, emit) => {
        let held = fetched;
        const apply = (next: TevFriends) => {
          if (next.equals(held)) return;
          held = next;
          emit(next);
        };
        const relationships = this.changes.relationshipChanges.subscribe((changes) => {
          let next = held;
          for (const [id, relationship] of changes) {
            next = next.copyWithRelationship(new TevSocialAccount(id), relationship);
          }
          apply(next);
        });
        const profiles = this.changes.profileChanges.subscribe((changes) => {
          let next = held;
          for (const [id, profile] of changes) {
            next = next.copyWithRelationship(new TevSocialAccount(id), profile.relationship);
          }
          apply(next);
        });
        return () => {
          relationships.unsubscribe();
          profiles.unsubscribe();
        };
      },
    );
  }

  private profileView(
    fetch: () => Promise<TevPublicProfile>,
  ): Observable<Result<TevPublicProfile>> {
    return liveView(
      async () => {
        const profile = await fetch();
        this.basicPublicProfiles.updateWithPublicProfile(profile);
        return profile;
      },
      (fetched, emit) => {
        const id = fetched.account.id;
        let held = fetched;
        const put = (profile: TevPublicProfile) => {
          held = profile;
          emit(profile);
        };
        const relationships = this.changes.relationshipChanges.subscribe((changes) => {
          const relationship = changes.get(id);
          if (relationship !== undefined) put(held.copyWithRelationship(relationship));
        });
        const profiles = this.changes.profileChanges.subscribe((changes) => {
          const profile = changes.get(id);
          if (profile !== undefined) put(profile);
        });
        return () => {
          relationships.unsubscribe();
          profiles.unsubscribe();
        };
      },
    );
  }
}
