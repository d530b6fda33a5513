import type { Observable } from "rxjs";
import type { Account } from "../model/account";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import type { TevProfile } from "../model/tev-profile";
import type { BackendClients } from "../service-core/backend-clients";
import type { PresenceData } from "../social/model/presence-data";
import type { PublicProfileStreams } from "../social/storage/public-profile-streams";
import type { Optional } from "../util/optional";
import type { ValueStream } from "../util/value-stream";
import type { AppLifecycleEvent } from "../util/app-lifecycle-event";
import type { SocialApi } from "../social/api/social-api";
import type { PendingFlows } from "../service-core/pending-flows";
import type { Storages } from "../service-core/storages";
import type { BasicPublicProfileStorage } from "../social/storage/basic-public-profile-storage";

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
  /** Live views of other players' profiles and friends, kept current by the friends store. */
  readonly publicProfiles: PublicProfileStreams;
  /** The friends' presences of the current stores; none at the start of each. */
  readonly presences: ValueStream<PresenceData | null>;
  readonly currentAccount: ValueStream<Optional<Account>>;
  readonly notificationBadgeStorage: Storages["notificationBadge"];
  readonly pendingFlows: PendingFlows;
  readonly accountApi: Pick<
    BackendClients["accountApi"],
    "emailChange" | "enableAccountProtection"
  >;
  /** True while the own profile carries a rewards link; false until a profile is known. */
  readonly isRewardsEnabled: boolean;
  readonly isUniqueHandlesEnabled: boolean;
  /** The lifecycle events the current host reports, the latest first to each new listener. */
  readonly hostLifecycleEvents: Observable<AppLifecycleEvent>;
  /** Full public profiles for the game pages' friends; invitations to play. */
  readonly socialApi: Pick<SocialApi, "getProfiles" | "inviteFriendsToPlay">;
  /** Opens the link signed in through the single-sign-on service when it can, else as it is. */
  openWebSsoLink(url: string): Promise<void>;
  readonly basicPublicProfileStorage: Pick<BasicPublicProfileStorage, "getBasicProfileWithHandle">;
  /** The host's side of the channel; none before the host is known. */
  readonly delegate: Pick<QuorvelTevDelegate, "invitedToPlay" | "inviteToPlayFailed"> | null;
  showQrCodeScanner(): Promise<void>;
}
