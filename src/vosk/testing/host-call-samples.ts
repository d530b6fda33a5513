/*
 * Keeps a table of example arguments, one entry per host method name, in the form the host would
 * pass them. Methods that take a structured argument hold protobuf bytes, encoded by the small
 * helper below from a schema and plain field values; the rest hold a bare null, boolean, string or
 * bigint. The table is built once when the module loads, so its importers share the same byte
 * arrays, and a test that changes one in place changes it for the others. The same made-up ids
 * recur across entries.
 */
import { create, toBinary, type DescMessage, type MessageInitShape } from "@bufbuild/protobuf";
import type { HostMethod } from "../../communication/host-call-arguments";
import type { StandardValue } from "../../platform/standard-value";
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
} from "../../proto/host-protocol_pb";

/**
 * The type parameter ties the field values to the schema, so a misspelled field or a wrong value
 * type fails to compile. That check ends here: in the table each entry is only a StandardValue, so
 * pairing a method with another method's schema, or with a string instead of bytes, still
 * compiles. An empty repeated field writes nothing, so the setAccounts sample is a zero-length
 * byte array, which is still distinct from null.
 */
const bytes = <D extends DescMessage>(schema: D, init: MessageInitShape<D>) =>
  toBinary(schema, create(schema, init));

/**
 * One call of every method the host may call, each with an argument of its method's kind and
 * values a game would send. Typed over the whole method table, so a new method needs a sample.
 */
export const HOST_CALL_SAMPLES: { readonly [K in HostMethod]: StandardValue } = {
  preload: null,
  setOnline: true,
  appLifecycleEvent: 2n,
  acquireGuestAccount: null,
  getSessionToken: null,
  invalidateSessionToken: "session-token-1",
  requestProfileInfo: null,
  createFriendRequest: bytes(ApiCreateFriendRequestSchema, {
    accountId: "1-0000aaaa",
    context: "lobby",
  }),
  requestPublicProfileWithHandle: "friend#1234",
  requestPublicProfileWithAccountId: "1-0000aaaa",
  requestPublicProfileWithGameAccountId: "game-account-1",
  acceptFriendRequest: "1-0000aaaa",
  rejectFriendRequest: "1-0000aaaa",
  removeFriend: "1-0000aaaa",
  cancelFriendRequest: "1-0000aaaa",
  claimShopItem: "product-1",
  completeClaimShopItem: "claim-token-1",
  showErrorPopup: "generic",
  showQrCodeScanner: null,
  openWindow: bytes(ApiOpenWindowSchema, { forcedView: "", deepLink: "p=1-0000aaaa" }),
  openInviteToPlay: bytes(ApiOpenInviteToPlaySchema, { type: "duel", payload: "room-7" }),
  openPublicProfile: "1-0000aaaa",
  openChat: "group-1",
  closeWindow: null,
  reopenWindow: bytes(ApiReopenWindowSchema, { forcedView: "friends", deepLink: "" }),
  accountBound: "bound",
  accountBindingFailed: null,
  accountAlreadyBound: null,
  requestImageDataForAvatarString: bytes(ApiRequestImageDataForAvatarStringSchema, {
    avatarString: "https://images.example.test/a.png",
    size: 64,
  }),
  requestImageDataForQrCode: bytes(ApiRequestImageDataForQrCodeSchema, {
    qrCodePayload: "vosk://profile?p=1-0000aaaa",
    sizeInPixels: 64,
  }),
  generateQrCode: "vosk://profile?p=1-0000aaaa",
  setNotificationsAllowed: true,
  setDebugFailAllApiCalls: false,
  setProfileForcedOfflineStatus: true,
  setProfileBlockIncomingFriendRequests: false,
  setDateOfBirth: 946684800000n,
  openSSOLink: "https://rewards.example.test/card",
  openQuorvelTevRewardsLink: null,
  requestBackgroundTimeout: null,
  setAccounts: bytes(ApiSetAccountsSchema, { accounts: [] }),
  rejectInviteToPlayRequest: "invite-1",
  inviteToPlay: bytes(ApiInviteToPlaySchema, {
    vosks: ["1-0000aaaa"],
    payload: "room-7",
    type: "duel",
  }),
  reportName: bytes(ApiReportNameSchema, { accountId: "1-0000aaaa", name: "Rude Name" }),
  reportHandle: bytes(ApiReportHandleSchema, { accountId: "1-0000aaaa", handle: "rude#1" }),
  reportProfileImage: bytes(ApiReportImageSchema, {
    accountId: "1-0000aaaa",
    imageUrl: "https://images.example.test/rude.png",
  }),
};
