/*
 * Receives the host's requests and passes them to the services, to the operation functions or to
 * the image maker, adding log lines that leave out secrets and personal data. The methods differ
 * in what the host's call waits for: those that open the window go through startOpening and return
 * at once, while the others mostly hand back the promise of the work they started. The profile
 * setters turn a refused change into a log line. An instance holds only its two collaborators; the
 * switch that fails API calls is kept outside it.
 */
import type { GeneratedQrCode, QuorvelTev } from "../communication/quorvel-tev";
import { FriendRequestSourceType } from "../model/friend-request-source-type";
import { PresentationForcedView } from "../model/presentation-forced-view";
import {
  ChatPresentationInfo,
  InviteToPlayPresentationInfo,
  PresentationInfo,
  PublicProfilePresentationInfo,
} from "../model/presentation-info";
import { TevSocialAccount } from "../model/tev-social-account";
import { isFailedHostCall } from "../communication/failed-host-calls";
import { log, loge, Logger } from "../util/logger";
import { loggableLink } from "../util/text/loggable-link";
import { failingAllApiCalls, setFailAllApiCalls } from "./fail-all-api-calls";
import {
  createFriendRequest,
  inviteToPlay,
  rejectInviteToPlayRequest,
  respondToFriend,
} from "./friend-operations";
import { acquireGuestAccount } from "./guest-account";
import { undrawnHostImages, type HostImages } from "./host-images";
import {
  byAccountId,
  byGameAccountId,
  byHandle,
  requestPublicProfile,
} from "./public-profile-requests";
import type { QuorvelTevServices } from "./quorvel-tev-services";
import { report } from "./report-operations";
import { getSessionToken, invalidateSessionToken } from "./session-token-operations";
import { claimShopItem, completeClaimShopItem } from "./shop-claims";

// Lines about the host's own failures stay off the host's log.
const localLogger = new Logger("QuorvelTevImpl", { localOnly: true });

/**
 * The host's requests, each carried out by the service core. Operations that open the window
 * start it and return, so the host's call ends first; a failure of the opening other than the
 * host's is left to the global error handler.
 */
export class QuorvelTevImpl implements QuorvelTev {
  /**
   * The default gets a function instead of the delegate itself, so that the delegate can be looked
   * up when an answer is due and not fixed at construction.
   */
  constructor(
    private readonly services: QuorvelTevServices,
    private readonly images: HostImages = undrawnHostImages(() => services.delegate),
  ) {}

  /**
   * Reads state shared by the whole process, so two instances report the same value.
   */
  get debugFailAllApiCalls(): boolean {
    return failingAllApiCalls();
  }

  set debugFailAllApiCalls(on: boolean) {
    setFailAllApiCalls(on);
  }

  /**
   * The views are preloaded only once the configuration and assets are there. If that first step
   * rejects, the views are not started and the host's call rejects too.
   */
  async preload(): Promise<void> {
    log("preload");
    await this.services.preload();
    this.services.preloadOpeningViews();
  }

  /**
   * The operation gets a callback for opening the log-in page, which it uses when the game account
   * turns out to be bound already. That opening is not waited for.
   */
  acquireGuestAccount(): Promise<void> {
    return acquireGuestAccount(this.services, () =>
      this.openWindow(PresentationForcedView.login, null),
    );
  }

  /**
   * The promise tells only that the work is over; the token itself goes to the host in a separate
   * getSessionTokenResult call.
   */
  getSessionToken(): Promise<void> {
    return getSessionToken(this.services);
  }

  invalidateSessionToken(sessionToken: string): Promise<void> {
    return invalidateSessionToken(this.services, sessionToken);
  }

  /** Asking again is the point: the answer refreshes the configuration everyone follows. */
  async requestProfileInfo(): Promise<void> {
    await this.services.getConfig();
  }

  createFriendRequest(accountId: string, source: FriendRequestSourceType): Promise<void> {
    return createFriendRequest(this.services, accountId, source);
  }

  /**
   * This and the two requests below differ only in the key by which the profile is looked up.
   */
  requestPublicProfileWithHandle(handle: string): Promise<void> {
    return requestPublicProfile(this.services, byHandle(handle));
  }

  requestPublicProfileWithAccountId(accountId: string): Promise<void> {
    return requestPublicProfile(this.services, byAccountId(accountId));
  }

  requestPublicProfileWithApplicationAccountId(applicationAccountId: string): Promise<void> {
    return requestPublicProfile(this.services, byGameAccountId(applicationAccountId));
  }

  /**
   * The four answers to a friend share one operation, and the word passed to it selects the
   * action.
   */
  acceptFriendRequest(accountId: string): Promise<void> {
    return respondToFriend(this.services, "accept", accountId);
  }

  rejectFriendRequest(accountId: string): Promise<void> {
    return respondToFriend(this.services, "reject", accountId);
  }

  removeFriend(accountId: string): Promise<void> {
    return respondToFriend(this.services, "remove", accountId);
  }

  cancelFriendRequest(accountId: string): Promise<void> {
    return respondToFriend(this.services, "cancel", accountId);
  }

  claimShopItem(productId: string): Promise<void> {
    return claimShopItem(this.services, productId);
  }

  completeClaimShopItem(claimToken: string): Promise<void> {
    return completeClaimShopItem(this.services, claimToken);
  }

  async showErrorPopup(errorCode: string): Promise<void> {
    log(`showErrorPopup: ${errorCode}`);
    await this.services.showErrorPopup(errorCode);
  }

  async showQrCodeScanner(): Promise<void> {
    log("showQrCodeScanner");
    await this.services.showQrCodeScanner();
  }

  /**
   * Parsing runs synchronously before startOpening, so an error thrown by it would reach the
   * caller directly. For example, a null view with the link "sg=g-1" becomes a
   * ChatPresentationInfo for "g-1", while the log shows links without their query.
   */
  openWindow(forcedView: PresentationForcedView | null, deepLink: string | null): void {
    log(`openWindow: ${forcedView ?? "null"}, ${loggableLink(deepLink)}`);
    this.startOpening(PresentationInfo.parse(deepLink, { forcedView }));
  }

  /** The payload is the game's own and may hold anything: the log gives only its length. */
  openInviteToPlay(type: string, payload: string): void {
    log(`openInviteToPlay: ${type}, payload of ${payload.length} characters`);
    this.startOpening(new InviteToPlayPresentationInfo(type, payload));
  }

  openPublicProfile(accountId: string): void {
    log(`openPublicProfile: ${accountId}`);
    this.startOpening(
      new PublicProfilePresentationInfo({
        account: new TevSocialAccount(accountId),
        sourceType: FriendRequestSourceType.voskApiOpenPublicProfile,
        openAddFriendDialog: false,
      }),
    );
  }

  openChat(value: string): void {
    log(`openChat: ${value}`);
    this.startOpening(new ChatPresentationInfo(value));
  }

  closeWindow(): void {
    log("closeWindow");
    this.services.closeAllWindows();
  }

  /** The window opens on its default pages; the forced view and the link are only logged. */
  reopenWindow(forcedView: string, deepLink: string): void {
    log(`reopenWindow: ${forcedView}, ${loggableLink(deepLink)}`);
    this.startOpening(null);
  }

  /**
   * The value can be a binding token, so no log line is written for it here.
   */
  accountBound(value: string): void {
    this.services.accountBound(value);
  }

  accountBindingFailed(): void {
    this.services.accountBindingFailed();
  }

  accountAlreadyBound(): void {
    this.services.accountAlreadyBound();
  }

  /**
   * Whether it finishes at once or later, the image reaches the host through a call on the
   * delegate and not through the return value.
   */
  requestImageDataForAvatarString(avatarString: string, size: number): Promise<void> | void {
    return this.images.requestImageDataForAvatarString(avatarString, size);
  }

  requestImageDataForQrCode(qrCodePayload: string, sizeInPixels: number): Promise<void> | void {
    return this.images.requestImageDataForQrCode(qrCodePayload, sizeInPixels);
  }

  /**
   * Unlike the image requests, this one is synchronous and its return value is the answer,
   * failures included.
   */
  generateQrCode(data: string): GeneratedQrCode | null {
    return this.images.generateQrCode(data);
  }

  async setProfileForcedOfflineStatus(value: boolean): Promise<void> {
    // Awaited outside the try block: a configuration that cannot be fetched rejects the host's
    // call, whereas a refused change is only logged.
    await this.services.getConfig();
    try {
      await this.services.profileStorage.setProfileForcedOfflineStatus(value);
    } catch (error: unknown) {
      loge(`Error while setting profile forced offline status: ${String(error)}`);
    }
  }

  async setProfileBlockIncomingFriendRequests(value: boolean): Promise<void> {
    await this.services.getConfig();
    try {
      await this.services.profileStorage.setProfileBlockIncomingFriendRequests(value);
    } catch (error: unknown) {
      loge(`Error while setting profile block incoming friend requests: ${String(error)}`);
    }
  }

  /** A date of birth is the player's own: the log says only that one came. */
  async setDateOfBirth(date: Date): Promise<void> {
    log("setDateOfBirth");
    await this.services.setDateOfBirth(date);
  }

  openWebSsoLink(url: string): Promise<void> {
    return this.services.openWebSsoLink(url);
  }

  openQuorvelTevRewardsLink(): Promise<void> {
    return this.services.openQuorvelTevRewardsLink();
  }

  rejectInviteToPlayRequest(value: string): Promise<void> {
    return rejectInviteToPlayRequest(this.services, value);
  }

  /**
   * The payload comes before the type here, the reverse of openInviteToPlay. Both are strings, so
   * the compiler would not notice a swap.
   */
  inviteToPlay(accountIds: string[], payload: string, type: string): Promise<void> {
    return inviteToPlay(this.services, accountIds, payload, type);
  }

  /**
   * The reported value comes first here, but report takes the account before it. The promise
   * resolves without waiting for the report to be stored, and a later failure is logged.
   */
  reportName(name: string, accountId: string): Promise<void> {
    return report(this.services, "name", accountId, name);
  }

  reportHandle(handle: string, accountId: string): Promise<void> {
    return report(this.services, "handle", accountId, handle);
  }

  reportProfileImage(imageUrl: string, accountId: string): Promise<void> {
    return report(this.services, "image", accountId, imageUrl);
  }

  /** The host not answering as it should is the host's failure: only a local line. */
  private startOpening(info: PresentationInfo | null): void {
    // The promise is deliberately not returned, which lets the host's call end before the window
    // is open. The handler sees only rejections; something thrown synchronously by openMainView
    // would go to the caller.
    this.services.openMainView(info).catch((error: unknown) => {
      // Rethrowing inside the handler rejects a promise that nobody holds, so the error surfaces
      // as an unhandled rejection and gets to the global error handler.
      if (!isFailedHostCall(error)) throw error;
      localLogger.warning(`The window did not open: ${String(error)}`);
    });
  }
}
