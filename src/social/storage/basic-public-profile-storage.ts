import { ApiClientException } from "../../api/api-client-exception";
import { Application } from "../../model/application";
import { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import type { Handle } from "../../model/handle";
import type { AccountId, ApplicationAccountId } from "../../model/string-ids";
import { TevBasicPublicProfile } from "../../model/tev-basic-public-profile";
import type { TevConnectedSystem } from "../../model/tev-connected-system";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import type { TevProfile } from "../../model/tev-profile";
import type { TevPublicProfile } from "../../model/tev-public-profile";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { MonotonicClock } from "../../util/cache-lifetime";
import { FutureCache } from "../../util/future-cache";
import type { BasicProfilesQuery } from "../api/basic-profile-batch";

/** The social service's short-profile look-up, and the configuration that names the game. */
export interface BasicProfilesApi {
  readonly configuration: TevConfiguration;
  getBasicProfiles(query?: BasicProfilesQuery): Promise<TevBasicPublicProfile[]>;
}

const NOT_FOUND = "not_found";

/** A cached profile and when it was last set. */
class WithAge {
  constructor(
    private current: TevBasicPublicProfile,
    private setAt: number,
    private readonly now: MonotonicClock,
  ) {}

  get value(): TevBasicPublicProfile {
    return this.current;
  }

  /** `at`: the clock's reading, taken once for a whole list stored at one time. */
  setValue(profile: TevBasicPublicProfile, at: number): void {
    this.current = profile;
    this.setAt = at;
  }

  get ageMs(): number {
    return this.now() - this.setAt;
  }
}

/**
 * The short public profiles of every account the module has seen, by account id, game account id
 * and handle, so that lists and banners need no request per player. Concurrent lookups of one key
 * share one fetch; failed fetches are not kept.
 */
export class BasicPublicProfileStorage {
  private readonly byAccountId = new Map<AccountId, WithAge>();
  private readonly byApplicationAccountId = new Map<ApplicationAccountId, WithAge>();
  /** Under `Handle.key`. */
  private readonly byHandle = new Map<string, WithAge>();
  private readonly fetchWithAccountIdCache = new FutureCache((accountId: AccountId) =>
    this.fetch({ accountIds: [accountId] }),
  );
  private readonly fetchWithApplicationAccountIdCache = new FutureCache(
    (applicationAccountId: ApplicationAccountId) =>
      this.fetch({ appAccountIds: [applicationAccountId] }),
  );
  private readonly fetchWithHandleCache = new FutureCache((handle: Handle) =>
    this.fetch({ handles: [handle] }),
  );

  constructor(
    private readonly socialApi: BasicProfilesApi,
    private readonly now: MonotonicClock = () => performance.now(),
  ) {}

  /** A cached profile not older than `ttlMs` (any age without one), else a fetched one. */
  getBasicProfileWithAccountId(
    accountId: AccountId,
    ttlMs: number | null = null,
  ): Promise<TevBasicPublicProfile> {
    const entry = this.byAccountId.get(accountId);
    if (entry !== undefined && (ttlMs === null || entry.ageMs <= ttlMs)) {
      return Promise.resolve(entry.value);
    }
    return this.fetchWithAccountIdCache.get(accountId);
  }

  getBasicProfileWithApplicationAccountId(
    applicationAccountId: ApplicationAccountId,
  ): Promise<TevBasicPublicProfile> {
    const entry = this.byApplicationAccountId.get(applicationAccountId);
    if (entry !== undefined) return Promise.resolve(entry.value);
    return this.fetchWithApplicationAccountIdCache.get(applicationAccountId);
  }

  /** Only a profile that still holds the handle answers for it. */
  getBasicProfileWithHandle(handle: Handle): Promise<TevBasicPublicProfile> {
    const entry = this.byHandle.get(handle.key);
    if (entry !== undefined && handle.equals(entry.value.handle)) {
      return Promise.resolve(entry.value);
    }
    return this.fetchWithHandleCache.get(handle);
  }

  /** The whole list is stored at one moment: one reading of the clock serves every entry. */
  updateWithFriends(friends: Iterable<TevFriendInfo>): void {
    const at = this.now();
    for (const friend of friends) {
      this.updateCaches(
        new TevBasicPublicProfile(
          friend.id,
          friend.applicationAccountId,
          friend.name,
          friend.handle,
          friend.profileImage,
          friend.playerName,
        ),
        at,
      );
    }
  }

  updateWithOwnProfile(profile: TevProfile): void {
    this.updateWithConnectedSystems(
      profile.accountId,
      profile.name,
      profile.handle,
      AvatarRecipeOrUrl.fromValues(profile.avatarImage, profile.imageUrl),
      profile.connectedSystems,
    );
  }

  updateWithPublicProfile(profile: TevPublicProfile): void {
    this.updateWithConnectedSystems(
      profile.account.id,
      profile.name,
      profile.handle,
      profile.profileImage,
      profile.connectedSystems ?? [],
    );
  }

  /** The current game's account and player name, else those cached earlier for the account. */
  private updateWithConnectedSystems(
    accountId: AccountId,
    name: string | null,
    handle: Handle | null,
    profileImage: AvatarRecipeOrUrl | null,
    connectedSystems: readonly TevConnectedSystem[],
  ): void {
    const application = Application.fromConfiguration(this.socialApi.configuration);
    const system = connectedSystems.find((entry) => entry.application.equals(application));
    const cached = this.byAccountId.get(accountId)?.value;
    this.updateCaches(
      new TevBasicPublicProfile(
        accountId,
        system?.applicationAccountId ?? cached?.applicationAccountId ?? null,
        name,
        handle,
        profileImage,
        system?.username ?? cached?.playerName ?? null,
      ),
    );
  }

  private async fetch(query: BasicProfilesQuery): Promise<TevBasicPublicProfile> {
    const [profile] = await this.socialApi.getBasicProfiles(query);
    if (profile === undefined) throw new ApiClientException(NOT_FOUND);
    this.updateCaches(profile);
    return profile;
  }

  private updateCaches(profile: TevBasicPublicProfile, at: number = this.now()): void {
    const previousHandle = this.byAccountId.get(profile.accountId)?.value.handle ?? null;
    // A handle given up is free for another player: it must not keep answering for this one.
    if (previousHandle !== null && !previousHandle.equals(profile.handle)) {
      const released = this.byHandle.get(previousHandle.key);
      if (released?.value.accountId === profile.accountId) this.byHandle.delete(previousHandle.key);
    }
    this.set(this.byAccountId, profile.accountId, profile, at);
    if (profile.handle !== null) this.set(this.byHandle, profile.handle.key, profile, at);
    if (profile.applicationAccountId !== null) {
      this.set(this.byApplicationAccountId, profile.applicationAccountId, profile, at);
    }
  }

  private set<K>(map: Map<K, WithAge>, key: K, profile: TevBasicPublicProfile, at: number): void {
    const entry = map.get(key);
    if (entry === undefined) map.set(key, new WithAge(profile, at, this.now));
    else entry.setValue(profile, at);
  }
}
