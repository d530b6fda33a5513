import type { ValueStream } from "../util/value-stream";
import type {
  ApiSetWindowVisibility,
  TevConfiguration,
  TevFriend,
  TevFriendPresence,
  TevGroupChat,
  TevGroupPresence,
  TevPublicProfile,
  TevShopClaimInProgress,
  TevShopDonation,
  TevShopProduct,
} from "../proto/host-protocol_pb";
import type { AppLifecycleEvent } from "../util/app-lifecycle-event";
import type { QuorvelTev } from "./quorvel-tev";
import type { HostMethod } from "./host-call-arguments";

export interface SignRequest {
  readonly path: string;
  readonly method: string;
  readonly timestamp: Date;
  readonly headers?: ReadonlyMap<string, string>;
  readonly body?: string;
}

export interface BindAccountRequest {
  readonly bindToken: string;
  readonly refreshToken: string;
  readonly sessionToken: string;
  readonly email: string | null;
  readonly remember: boolean;
}

export interface LoadAccountRequest {
  readonly email: string | null;
  readonly refreshToken: string;
  readonly sessionToken: string;
  readonly remember: boolean;
}

export interface OwnProfileForHost {
  readonly name: string | null;
  /** The handle's text. */
  readonly handle: string | null;
  /** The text form of the avatar recipe, or the image URL. */
  readonly profileImage: string | null;
  readonly supportTier: number | bigint;
  readonly forcedOfflineStatus: boolean;
  readonly blockIncomingFriendRequests: boolean;
  readonly isQuarantined: boolean;
}

/** Pixels as RGBA, 4 bytes each, row after row from the top. */
export type RgbaPixels = Uint8Array | Uint8ClampedArray;

/**
 * The host as the service core sees it: its configuration and state streams, and every call the
 * module makes to it. Calls without a result return at once; nothing waits for their reply.
 */
export interface QuorvelTevDelegate {
  /** Where incoming host calls go; null until the service core sets one. */
  quorvelTev: QuorvelTev | null;
  /**
   * What an incoming host call waits for while this gives a promise for it, such as code still
   * on its way; the calls after it wait too, and all start in the order they came. None, or a
   * null, lets a call start at once.
   */
  callsWaitFor?: ((method: HostMethod) => Promise<unknown> | null) | null;

  readonly configuration: ValueStream<TevConfiguration>;
  readonly lifecycleEvents: ValueStream<AppLifecycleEvent>;
  readonly gameOnline: ValueStream<boolean>;
  readonly notificationsAllowed: ValueStream<boolean>;

  getConfig(): Promise<TevConfiguration>;
  sign(request: SignRequest): Promise<string>;
  bindAccount(request: BindAccountRequest): void;
  loadAccount(request: LoadAccountRequest): void;
  logOut(): void;
  windowDidDismiss(): void;
  setWindowVisibility(visibility: ApiSetWindowVisibility): void;
  /** True when the host took the link over. */
  consumeLink(link: string): Promise<boolean>;
  invitedToPlay(accountIds: readonly string[]): void;
  inviteToPlayFailed(accountIds: readonly string[]): void;
  inviteToPlayRejected(accountId: string): void;
  externalStorePromotionChanged(value: boolean): void;
  setCtaCampaigns(campaignIds: readonly string[]): void;
  setNotificationBadge(important: boolean, count: number): void;
  updateGroupChats(chats: readonly TevGroupChat[], removedGroupIds: readonly string[]): void;
  resetGroupChats(chats: readonly TevGroupChat[]): void;
  setShopItems(
    products: readonly TevShopProduct[],
    donations: readonly TevShopDonation[],
    claims: readonly TevShopClaimInProgress[],
  ): void;
  updateGroupPresences(presences: readonly TevGroupPresence[]): void;
  resetGroupPresences(presences: readonly TevGroupPresence[]): void;
  updateFriendPresences(presences: readonly TevFriendPresence[]): void;
  resetFriendPresences(presences: readonly TevFriendPresence[]): void;
  setFriends(
    friends: readonly TevFriend[],
    received: readonly TevFriend[],
    sent: readonly TevFriend[],
  ): void;
  /**
   * `setFriends` with the message built a part per step and sent at the last one, so that lists
   * of thousands never make one long task.
   */
  setFriendsInSteps(
    friends: readonly TevFriend[],
    received: readonly TevFriend[],
    sent: readonly TevFriend[],
  ): Iterator<void>;
  setProfile(profile: OwnProfileForHost): void;
  /** Settles once the host has answered, so that the purchases are acknowledged only then. */
  purchasesReceivedNotification(products: readonly TevShopProduct[]): Promise<unknown>;
  /** True when the host shows the notification itself. */
  consumeFriendRequestCreatedNotification(friend: TevFriend): Promise<boolean>;
  /** True when the host shows the notification itself. */
  consumeInviteToPlayNotification(from: TevFriend, link: string): Promise<boolean>;
  qrCodeImageData(
    pixels: RgbaPixels,
    width: number,
    height: number,
    qrCodePayload: string,
    error: string | null,
  ): void;
  avatarImageData(pixels: RgbaPixels, width: number, height: number, avatarString: string): void;
  claimShopItemResult(productId: string, claimToken: string | null, error: string | null): void;
  completeClaimShopItemResult(claimToken: string, error: string | null): void;
  requestPublicProfileResult(profile: TevPublicProfile, error: string | null): void;
  getSessionTokenResult(
    sessionToken: string | null,
    expiresAt: Date | null,
    error: string | null,
  ): void;
  acquireGuestAccountResult(error: string | null): void;
}
