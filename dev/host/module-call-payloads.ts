/*
 * Ties each method name the module may call to the kind of argument it carries, and derives both a
 * type and a runtime check from that one table. A call arrives with a plain string as its method:
 * isModuleMethod narrows it to ModuleMethod, after which answerModuleCall can index the table and
 * pass the kind found to readHostArgument. The name has to be checked before the lookup, since an
 * unknown one would give undefined instead of a kind. An entry is either a word for a plain value
 * or the schema that decodes the message.
 */
import type { HostCallArgument } from "../../src/communication/host-call-arguments";
import {
  ApiAcquireGuestAccountResultSchema,
  ApiBindAccountSchema,
  ApiClaimShopItemResultSchema,
  ApiCompleteClaimShopItemResultSchema,
  ApiCtaCampaignsSchema,
  ApiForgetAccountSchema,
  ApiFriendPresencesSchema,
  ApiFriendsSchema,
  ApiGenerateQrCodeResultSchema,
  ApiGetSessionTokenResultSchema,
  ApiGroupChatsSchema,
  ApiGroupPresencesSchema,
  ApiInviteToPlayFailedSchema,
  ApiInviteToPlayNotificationSchema,
  ApiInviteToPlaySchema,
  ApiLoadAccountSchema,
  ApiLogMessageSchema,
  ApiNotificationBadgeSchema,
  ApiPurchasesReceivedNotificationSchema,
  ApiRequestPublicProfileResultSchema,
  ApiSetProfileSchema,
  ApiSetShopItemsSchema,
  ApiSetWindowVisibilitySchema,
  ApiSignSchema,
  TevFriendSchema,
  TevProfileImageDataSchema,
  TevQrCodeImageDataSchema,
} from "../../src/proto/host-protocol_pb";

/** What a module call carries: nothing, a plain value, or the encoding of a message. */
export type ModuleCallPayload = Exclude<HostCallArgument, "integer">;

/** Every method the module calls on the host, with its payload, so the host reads and logs them. */
export const MODULE_CALL_PAYLOADS = {
  initComplete: "none",
  getConfig: "none",
  sign: ApiSignSchema,
  bindAccount: ApiBindAccountSchema,
  loadAccount: ApiLoadAccountSchema,
  logOut: "none",
  forgetAccount: ApiForgetAccountSchema,
  windowDidDismiss: "none",
  setWindowVisibility: ApiSetWindowVisibilitySchema,
  consumeLink: "string",
  invitedToPlay: ApiInviteToPlaySchema,
  inviteToPlayFailed: ApiInviteToPlayFailedSchema,
  inviteToPlayRejected: "string",
  externalStorePromotionChanged: "boolean",
  setCtaCampaigns: ApiCtaCampaignsSchema,
  setNotificationBadge: ApiNotificationBadgeSchema,
  updateGroupChats: ApiGroupChatsSchema,
  resetGroupChats: ApiGroupChatsSchema,
  setShopItems: ApiSetShopItemsSchema,
  updateGroupPresences: ApiGroupPresencesSchema,
  resetGroupPresences: ApiGroupPresencesSchema,
  updateFriendPresences: ApiFriendPresencesSchema,
  resetFriendPresences: ApiFriendPresencesSchema,
  setFriends: ApiFriendsSchema,
  setProfile: ApiSetProfileSchema,
  purchasesReceivedNotification: ApiPurchasesReceivedNotificationSchema,
  consumeFriendRequestCreatedNotification: TevFriendSchema,
  consumeInviteToPlayNotification: ApiInviteToPlayNotificationSchema,
  qrCodeImageData: TevQrCodeImageDataSchema,
  avatarImageData: TevProfileImageDataSchema,
  claimShopItemResult: ApiClaimShopItemResultSchema,
  completeClaimShopItemResult: ApiCompleteClaimShopItemResultSchema,
  requestPublicProfileResult: ApiRequestPublicProfileResultSchema,
  getSessionTokenResult: ApiGetSessionTokenResultSchema,
  acquireGuestAccountResult: ApiAcquireGuestAccountResultSchema,
  generateQrCodeResult: ApiGenerateQrCodeResultSchema,
  tqLog: ApiLogMessageSchema,
} as const satisfies Record<string, ModuleCallPayload>;

/**
 * A union of the literal names, which works because the table is checked with satisfies.
 * Annotating it as a Record with string keys would widen this type to string, and the compiler
 * would no longer notice a misspelt case in a switch over it.
 */
export type ModuleMethod = keyof typeof MODULE_CALL_PAYLOADS;

export function isModuleMethod(name: string): name is ModuleMethod {
  // Looks at own keys alone. With the in operator, an inherited name such as "toString" would pass
  // as a method, and the lookup would then yield a function where a payload kind is expected.
  return Object.hasOwn(MODULE_CALL_PAYLOADS, name);
}
