import type { DescMessage } from "@bufbuild/protobuf";
import {
  ApiCreateFriendRequestSchema,
  ApiInviteToPlaySchema,
  ApiOpenInviteToPlaySchema,
  ApiOpenWindowSchema,
  ApiReopenWindowSchema,
  ApiReportHandleSchema,
  ApiReportImageSchema,
  ApiReportNameSchema,
  ApiRequestImageDataForAvatarStringSchema,
  ApiRequestImageDataForQrCodeSchema,
  ApiSetAccountsSchema,
} from "../proto/host-protocol_pb";

/**
 * What the argument of a host call must be: nothing (ignored), a plain value of exactly that
 * type, or the Protocol Buffers encoding of a message in a byte array.
 */
export type HostCallArgument = "none" | "string" | "boolean" | "integer" | DescMessage;

/**
 * Every method the host may call on "quorvel/platform", in the order the channel matches them.
 * The stand-in host reads the same table to build and decode its calls.
 */
export const HOST_CALL_ARGUMENTS = {
  preload: "none",
  setOnline: "boolean",
  appLifecycleEvent: "integer",
  acquireGuestAccount: "none",
  getSessionToken: "none",
  invalidateSessionToken: "string",
  requestProfileInfo: "none",
  createFriendRequest: ApiCreateFriendRequestSchema,
  requestPublicProfileWithHandle: "string",
  requestPublicProfileWithAccountId: "string",
  requestPublicProfileWithGameAccountId: "string",
  acceptFriendRequest: "string",
  rejectFriendRequest: "string",
  removeFriend: "string",
  cancelFriendRequest: "string",
  claimShopItem: "string",
  completeClaimShopItem: "string",
  showErrorPopup: "string",
  showQrCodeScanner: "none",
  openWindow: ApiOpenWindowSchema,
  openInviteToPlay: ApiOpenInviteToPlaySchema,
  openPublicProfile: "string",
  openChat: "string",
  closeWindow: "none",
  reopenWindow: ApiReopenWindowSchema,
  accountBound: "string",
  accountBindingFailed: "none",
  accountAlreadyBound: "none",
  requestImageDataForAvatarString: ApiRequestImageDataForAvatarStringSchema,
  requestImageDataForQrCode: ApiRequestImageDataForQrCodeSchema,
  generateQrCode: "string",
  setNotificationsAllowed: "boolean",
  setDebugFailAllApiCalls: "boolean",
  setProfileForcedOfflineStatus: "boolean",
  setProfileBlockIncomingFriendRequests: "boolean",
  setDateOfBirth: "integer",
  openSSOLink: "string",
  openQuorvelTevRewardsLink: "none",
  requestBackgroundTimeout: "none",
  setAccounts: ApiSetAccountsSchema,
  rejectInviteToPlayRequest: "string",
  inviteToPlay: ApiInviteToPlaySchema,
  reportName: ApiReportNameSchema,
  reportHandle: ApiReportHandleSchema,
  reportProfileImage: ApiReportImageSchema,
} as const satisfies Record<string, HostCallArgument>;

export type HostMethod = keyof typeof HOST_CALL_ARGUMENTS;
