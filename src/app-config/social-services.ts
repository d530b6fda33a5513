import type { Observable } from "rxjs";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import type { TevProfile } from "../model/tev-profile";
import type { PendingFlows } from "../service-core/pending-flows";
import type { Storages } from "../service-core/storages";
import type { SocialApi } from "../social/api/social-api";
import type { PresenceData } from "../social/model/presence-data";
import type { BasicPublicProfileStorage } from "../social/storage/basic-public-profile-storage";
import type { ValueStream } from "../util/value-stream";

/**
 * What the social and account screens (profile, friends, games, settings) ask of the service
 * core: the current account's stores, read anew at each use because a switch of account brings
 * new ones, and the flags those screens follow. Reading a store before the first account's stores
 * exist fails.
 */
export interface SocialServices {
  readonly profileStorage: Storages["profile"];
  /** The effective own profile of the current stores, each time it is known. */
  readonly ownProfiles: Observable<TevProfile>;
  readonly friends: Storages["friends"];
  readonly shopStorage: Storages["shop"];
  readonly rewards: Storages["rewards"];
  readonly reportStorage: Storages["report"];
  readonly socialStorages: Storages["social"];
  readonly notificationBadgeStorage: Storages["notificationBadge"];
  readonly pendingFlows: PendingFlows;
  /** True while the own profile carries a rewards link; false until a profile is known. */
  readonly isRewardsEnabled: boolean;
  readonly isUniqueHandlesEnabled: boolean;
  /** Opens the link signed in through the single-sign-on service when it can, else as it is. */
  openWebSsoLink(url: string): Promise<void>;
  /** The friends' presences; none until the first arrive. */
  readonly presences: ValueStream<PresenceData | null>;
  readonly basicPublicProfileStorage: Pick<BasicPublicProfileStorage, "getBasicProfileWithHandle">;
  readonly socialApi: Pick<SocialApi, "inviteFriendsToPlay">;
  /** The host's side of the channel; none before the host is known. */
  readonly delegate: Pick<QuorvelTevDelegate, "invitedToPlay" | "inviteToPlayFailed"> | null;
  showQrCodeScanner(): Promise<void>;
}
