import type { FriendRequestSourceType } from "../model/friend-request-source-type";
import type { PresentationForcedView } from "../model/presentation-forced-view";

/**
 * A QR code's module matrix: `size` × `size` entries, true for dark, row after row. A failure
 * has no modules and no size, only its error.
 */
export interface GeneratedQrCode {
  readonly code: readonly boolean[];
  readonly size: number | null;
  readonly error: string | null;
}

type Done = Promise<void> | void;

/**
 * The operations the host game can ask of the module. Each incoming host method calls exactly
 * one; results owed to the host go back as separate calls through the delegate.
 */
export interface QuorvelTev {
  /** Write-only switch that makes every backend call fail, for the host's own tests. */
  debugFailAllApiCalls: boolean;

  preload(): Done;
  acquireGuestAccount(): Done;
  getSessionToken(): Done;
  invalidateSessionToken(sessionToken: string): Done;
  requestProfileInfo(): Done;
  createFriendRequest(accountId: string, source: FriendRequestSourceType): Done;
  requestPublicProfileWithHandle(handle: string): Done;
  requestPublicProfileWithAccountId(accountId: string): Done;
  requestPublicProfileWithApplicationAccountId(applicationAccountId: string): Done;
  acceptFriendRequest(accountId: string): Done;
  rejectFriendRequest(accountId: string): Done;
  removeFriend(accountId: string): Done;
  cancelFriendRequest(accountId: string): Done;
  claimShopItem(productId: string): Done;
  completeClaimShopItem(claimToken: string): Done;
  showErrorPopup(errorCode: string): Done;
  showQrCodeScanner(): Done;
  openWindow(forcedView: PresentationForcedView | null, deepLink: string): Done;
  openInviteToPlay(type: string, payload: string): Done;
  openPublicProfile(accountId: string): Done;
  openChat(value: string): Done;
  closeWindow(): Done;
  reopenWindow(forcedView: string, deepLink: string): Done;
  accountBound(value: string): Done;
  accountBindingFailed(): Done;
  accountAlreadyBound(): Done;
  requestImageDataForAvatarString(avatarString: string, size: number): Done;
  requestImageDataForQrCode(qrCodePayload: string, sizeInPixels: number): Done;
  /** Synchronous: the host's call ends only after the result call has left. */
  generateQrCode(data: string): GeneratedQrCode | null;
  setProfileForcedOfflineStatus(value: boolean): Done;
  setProfileBlockIncomingFriendRequests(value: boolean): Done;
  setDateOfBirth(date: Date): Done;
  openWebSsoLink(url: string): Done;
  openQuorvelTevRewardsLink(): Done;
  rejectInviteToPlayRequest(value: string): Done;
  inviteToPlay(accountIds: string[], payload: string, type: string): Done;
  reportName(name: string, accountId: string): Done;
  reportHandle(handle: string, accountId: string): Done;
  reportProfileImage(imageUrl: string, accountId: string): Done;
}
