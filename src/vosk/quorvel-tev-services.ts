import type { LoginAccountApi } from "../api/account/login-account-api";
import type { SecurityApiClient } from "../api/security/security-api-client";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import type { Account } from "../model/account";
import type { PresentationInfo } from "../model/presentation-info";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { SocialApi } from "../social/api/social-api";
import type { BasicPublicProfileStorage } from "../social/storage/basic-public-profile-storage";
import type { FriendsStorage } from "../social/storage/friends-storage";
import type { ProfileStorage } from "../storage/profile-storage";
import type { ReportStorage } from "../storage/report-storage";
import type { ShopStorage } from "../storage/shop-storage";
import type { Optional } from "../util/optional";
import type { ValueStream } from "../util/value-stream";

/** What the host's operations need of the service core. */
export interface QuorvelTevServices {
  /** Where results go; a result is dropped while there is none. */
  readonly delegate: QuorvelTevDelegate | null;
  readonly currentAccount: ValueStream<Optional<Account>>;
  readonly applicationAccountToken: ValueStream<string | null>;
  readonly isLoggedIn: Promise<boolean>;

  readonly securityApi: Pick<SecurityApiClient, "getSessionTokenData" | "invalidate">;
  readonly loginAccountApi: Pick<LoginAccountApi, "acquireGuestAccount">;
  readonly socialApi: Pick<SocialApi, "inviteFriendsToPlay" | "rejectInviteToPlay">;
  readonly basicPublicProfileStorage: Pick<
    BasicPublicProfileStorage,
    | "getBasicProfileWithHandle"
    | "getBasicProfileWithAccountId"
    | "getBasicProfileWithApplicationAccountId"
  >;

  // The stores of the current per-account bundle; reading one before the first bundle fails.
  readonly friends: Pick<
    FriendsStorage,
    "state" | "createRequest" | "acceptRequest" | "rejectRequest" | "removeFriend" | "cancelRequest"
  >;
  readonly shopStorage: Pick<ShopStorage, "claim" | "completeClaim">;
  readonly reportStorage: Pick<ReportStorage, "reportName" | "reportHandle" | "reportImage">;
  readonly profileStorage: Pick<
    ProfileStorage,
    "setProfileForcedOfflineStatus" | "setProfileBlockIncomingFriendRequests"
  >;

  /** Asks the host again each time; none while there is no host. */
  getConfig(): Promise<TevConfiguration | null>;
  preload(): Promise<void>;
  /** Started, not waited for. */
  preloadOpeningViews(): void;
  openMainView(info: PresentationInfo | null): Promise<void>;
  closeAllWindows(): void;
  logOut(): void;
  /** Settles once the host has answered the bind and the bound account is current. */
  bindAccount(account: Account, bindToken: string): Promise<unknown>;
  accountBound(value: string): void;
  accountBindingFailed(): void;
  accountAlreadyBound(): void;
  /** An error code or any failure, shown as its error dialog. */
  showErrorPopup(error: unknown): Promise<void>;
  showQrCodeScanner(): Promise<void>;
  setDateOfBirth(date: Date): Promise<void>;
  openWebSsoLink(url: string): Promise<void>;
  openQuorvelTevRewardsLink(): Promise<void>;
}
