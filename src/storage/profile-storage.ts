import { filter, map, of, tap, type Observable, Subscription } from "rxjs";
import type { SharedProfilesResult } from "../api/account/login-account-api";
import type { AvatarRecipe } from "../model/avatar-recipe";
import { AvatarRecipeAvatarRecipeOrUrl, UrlAvatarRecipeOrUrl } from "../model/avatar-recipe-or-url";
import type { Handle } from "../model/handle";
import type { ProfileChanged } from "../model/notification/profile-changed";
import type { SharedProfile } from "../model/shared-profile";
import type { AccountId } from "../model/string-ids";
import { TevConnectedSystem } from "../model/tev-connected-system";
import { TevProfile, type TevProfileChanges } from "../model/tev-profile";
import type { TevProfileInfo } from "../model/tev-profile-info";
import { TevSystem } from "../model/tev-system";
import type { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import type { TevSetProfileResponse } from "../social/api/tev-set-profile-response";
import { CacheLifetime } from "../util/cache-lifetime";
import { FutureInFlightCache } from "../util/future-in-flight-cache";
import {
  RemoteConfigurationExtension,
  type RemoteConfigurationStream,
} from "../util/remote-configuration/remote-configuration-extension";
import type { Result } from "../util/result";
import { ProfileCache, type SharedProfilesApi } from "./profile-cache";
import { ProfileData } from "./profile-data";
import { sessionStart } from "./profile-session-start";
import { Storage } from "./storage";

/** The social service's calls on the own profile that the store makes. */
export interface ProfileSocialApi {
  getProfile(fetchGameData: boolean): Promise<TevProfile>;
  getProfileInfo(applicationAccountToken: string): Promise<TevProfileInfo>;
  setProfileName(name: string): Promise<TevSetProfileResponse>;
  setProfileHandle(handle: Handle, onboarding: boolean): Promise<TevSetProfileResponse>;
  setProfileImage(recipe: AvatarRecipe): Promise<TevSetProfileResponse>;
  setProfileForcedOfflineStatus(forcedOffline: boolean): Promise<TevSetProfileResponse>;
  setProfileBlockIncomingFriendRequests(block: boolean): Promise<TevSetProfileResponse>;
}

/** What the age-backfill calls return of the trusted-adult state; absent values keep the field. */
export interface TrustedAdultEmailUpdate {
  readonly isQuarantined?: boolean;
  readonly trustedAdultEmailState?: TrustedAdultEmailState;
}

export interface SessionStartTiming {
  readonly sleep: (milliseconds: number) => Promise<void>;
  readonly random: () => number;
}

const realTiming: SessionStartTiming = {
  sleep: (milliseconds) =>
    new Promise((resolve) => {
      setTimeout(resolve, milliseconds);
    }),
  random: Math.random,
};

/** The session reply's profile, with what the reply lacks taken from the profile shown so far. */
function profileOfSession(info: TevProfileInfo, shown: TevProfile | null): TevProfile {
  const image = info.profileImage;
  return new TevProfile({
    accountId: info.accountId,
    name: info.name,
    nameChangeAllowedAt: info.nameChangeAllowedAt,
    handle: info.handle,
    isHandleChangeAllowed: info.isHandleChangeAllowed,
    avatarImage: image instanceof AvatarRecipeAvatarRecipeOrUrl ? image.value : null,
    imageUrl: image instanceof UrlAvatarRecipeOrUrl ? image.url : null,
    imageChangeAllowedAt: info.imageChangeAllowedAt,
    qrCodeURL: info.qrCodeURL,
    universalLink: info.universalLink,
    forcedOfflineStatus: info.forcedOfflineStatus,
    blockIncomingFriendRequests: info.blockIncomingFriendRequests,
    supportTier: info.supportTier,
    trustedAdultEmailState: info.trustedAdultEmailState,
    isQuarantined: info.isQuarantined,
    ctaCampaigns: info.ctaCampaigns,
    rewardsUrl: info.rewardsUrl,
    availableSystems: shown?.availableSystems ?? [],
    connectedSystems: shown?.connectedSystems ?? [],
    hasYoungPlayerAccountsConnected: shown?.hasYoungPlayerAccountsConnected ?? false,
    identifier: shown?.identifier ?? null,
    accountProtection: shown?.accountProtection ?? null,
    conf: shown?.conf ?? null,
    characterClass: shown?.characterClass ?? null,
  });
}

/**
 * A new server copy completed with the game details that the previous one had and a read without
 * game data lacks. The reply's own trusted-adult state and rewards link win when it has them.
 */
function mergeServerCopy(next: TevProfile, previous: TevProfile | null): TevProfile {
  return new TevProfile({
    ...next,
    availableSystems: TevSystem.mergeGameData(
      next.availableSystems,
      previous?.availableSystems ?? [],
    ),
    connectedSystems: TevConnectedSystem.mergeGameData(
      next.connectedSystems,
      previous?.connectedSystems ?? [],
    ),
    trustedAdultEmailState: next.trustedAdultEmailState ?? previous?.trustedAdultEmailState ?? null,
    rewardsUrl: next.rewardsUrl ?? previous?.rewardsUrl ?? null,
  });
}

/**
 * The signed-in player's own profile: shown at once from the device's copy, replaced by the
 * service's, edited optimistically and rolled back when the service refuses an edit.
 */
export class ProfileStorage extends Storage<ProfileData> {
  private readonly subscriptions = new Subscription();
  private readonly cache: ProfileCache;
  private readonly reads: FutureInFlightCache<boolean, TevProfile>;
  private gameDataLifetimeOrNull: CacheLifetime | null = null;
  private markDisposed: () => void = () => undefined;
  private readonly disposal = new Promise<void>((resolve) => {
    this.markDisposed = resolve;
  });

  /** The effective profile of each state that has one. */
  readonly profile: Observable<TevProfile>;

  constructor(
    ownAccountId: AccountId | null,
    private readonly loginAccountApi: SharedProfilesApi,
    profileChanged: Observable<ProfileChanged>,
    private readonly remoteConfiguration: RemoteConfigurationStream,
    private readonly socialApi: ProfileSocialApi,
    private readonly timing: SessionStartTiming = realTiming,
  ) {
    super();
    this.cache = new ProfileCache(ownAccountId, remoteConfiguration);
    // A read with game data starts anew beside a running one without.
    this.reads = new FutureInFlightCache(
      (fetchGameData) => this.fetchProfile(fetchGameData),
      (running, asked) => asked && !running,
    );
    this.profile = this.state.pipe(
      map((data) => data?.effective ?? null),
      filter((profile): profile is TevProfile => profile !== null),
    );
    this.subscriptions.add(
      profileChanged
        .pipe(filter((notification) => notification.account === ownAccountId))
        .subscribe(() => {
          this.getProfile().catch(() => undefined);
        }),
    );
    void this.loadPersisted();
  }

  /** Its duration is read from the remote configuration once, at first use. */
  private get gameDataLifetime(): CacheLifetime {
    this.gameDataLifetimeOrNull ??= new CacheLifetime(
      new RemoteConfigurationExtension(this.remoteConfiguration).profileGameDataCacheLifetime,
    );
    return this.gameDataLifetimeOrNull;
  }

  private async loadPersisted(): Promise<void> {
    const persisted = await this.cache.loadOwn();
    if (persisted === null) return;
    // A server copy that arrived first wins.
    this.action((current) => current ?? ProfileData.persistedOnly(persisted));
  }

  /** The server copy while game data is fresh, else the service's copy as it returned it. */
  getProfile(fetchGameData = false): Promise<TevProfile> {
    const server = this.state.valueOrNull?.server ?? null;
    if (fetchGameData && server !== null && !this.gameDataLifetime.isExpired) {
      return Promise.resolve(server);
    }
    return this.reads.get(fetchGameData);
  }

  private async fetchProfile(fetchGameData: boolean): Promise<TevProfile> {
    if (fetchGameData) this.gameDataLifetime.restart();
    const profile = await this.socialApi.getProfile(fetchGameData);
    this.resetFromServer(profile);
    return profile;
  }

  private resetFromServer(profile: TevProfile): void {
    this.action((current) =>
      ProfileData.serverOnly(mergeServerCopy(profile, current?.server ?? null)),
    );
  }

  /**
   * Delivers the session's profile info once and ends; a failure is delivered only when the
   * store is disposed before a session started. Leaving the stream stops the attempts.
   */
  initSession(
    applicationAccountToken: string,
    paused: Observable<boolean> = of(false),
  ): Observable<Result<TevProfileInfo>> {
    return sessionStart({
      attempt: () => this.socialApi.getProfileInfo(applicationAccountToken),
      isDisposed: () => this.subscriptions.closed,
      disposed: this.disposal,
      paused,
      ...this.timing,
    }).pipe(
      tap((result) => {
        if (result.ok) this.updateFromSession(result.value);
      }),
    );
  }

  private updateFromSession(info: TevProfileInfo): void {
    this.action((current) =>
      ProfileData.serverOnly(profileOfSession(info, current?.effective ?? null)),
    );
  }

  setProfileName(name: string): Promise<TevSetProfileResponse> {
    return this.edit({ name }, () => this.socialApi.setProfileName(name));
  }

  setProfileHandle(handle: Handle, onboarding: boolean): Promise<TevSetProfileResponse> {
    return this.edit({ handle }, () => this.socialApi.setProfileHandle(handle, onboarding));
  }

  setProfileImage(recipe: AvatarRecipe): Promise<TevSetProfileResponse> {
    return this.edit({ avatarImage: recipe }, () => this.socialApi.setProfileImage(recipe));
  }

  setProfileForcedOfflineStatus(forcedOfflineStatus: boolean): Promise<TevSetProfileResponse> {
    return this.edit({ forcedOfflineStatus }, () =>
      this.socialApi.setProfileForcedOfflineStatus(forcedOfflineStatus),
    );
  }

  setProfileBlockIncomingFriendRequests(
    blockIncomingFriendRequests: boolean,
  ): Promise<TevSetProfileResponse> {
    return this.edit({ blockIncomingFriendRequests }, () =>
      this.socialApi.setProfileBlockIncomingFriendRequests(blockIncomingFriendRequests),
    );
  }

  /** Shows the change at once; a refusal drops every unconfirmed edit and reaches the caller. */
  private async edit(
    change: TevProfileChanges,
    request: () => Promise<TevSetProfileResponse>,
  ): Promise<TevSetProfileResponse> {
    this.action(
      (current) => current?.withLocal(current.effective?.copyWith(change) ?? null) ?? null,
    );
    try {
      const response = await request();
      this.resetFromServer(response.profile);
      return response;
    } catch (failure: unknown) {
      this.action((current) => current?.withLocal(null) ?? null);
      throw failure;
    }
  }

  updateTrustedAdultEmailState(update: TrustedAdultEmailUpdate): void {
    const apply = (profile: TevProfile | null) => profile?.copyWith(update) ?? null;
    this.action(
      (current) =>
        current && new ProfileData(current.persisted, apply(current.server), apply(current.local)),
    );
  }

  /** From memory while the shared-profile lifetime runs and every account is held. */
  async getSharedProfiles(accountTokens: readonly string[]): Promise<SharedProfilesResult> {
    const cached = this.cache.getByAccountTokens(accountTokens);
    if (cached !== null) return cached;
    const fetched = await this.loginAccountApi.getSharedProfiles(accountTokens);
    this.cache.saveEntries(fetched);
    return fetched;
  }

  getCachedProfiles(accountIds: ReadonlySet<AccountId>): Promise<Map<AccountId, SharedProfile>> {
    return this.cache.getByAccountIds(accountIds);
  }

  protected override onStateChanged(previous: ProfileData | null, next: ProfileData | null): void {
    const server = next?.server ?? null;
    const previousServer = previous?.server ?? null;
    if (server === null || server.equals(previousServer)) return;
    void this.cache.save(server);
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    this.markDisposed();
  }
}
