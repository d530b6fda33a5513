/*
 * Maps the host's method names to what the module does for them. A row receives the argument
 * already in the type that `HOST_CALL_ARGUMENTS` gives its method, and passes it to the facade or
 * to the channel, converting it where the two sides differ. Results for the host are not returned
 * from a row: `run` yields at most a promise of completion. Generating a QR code is the one
 * channel row that also reaches for the facade, and it copes with there being none.
 */
import { create } from "@bufbuild/protobuf";
import { PlatformException } from "../platform/platform-exception";
import { FriendRequestSourceType } from "../model/friend-request-source-type";
import { presentationForcedViewFromString } from "../model/presentation-forced-view";
import {
  ApiGenerateQrCodeResultSchema,
  type ApiGenerateQrCodeResult,
  type ApiSetAccounts,
} from "../proto/host-protocol_pb";
import { AppLifecycleEvent } from "../util/app-lifecycle-event";
import { INVALID_ARGUMENT, type HostArgumentValue } from "./host-argument-reader";
import type { HOST_CALL_ARGUMENTS, HostMethod } from "./host-call-arguments";
import type { QuorvelTev } from "./quorvel-tev";

/** What the rows that need no facade reach of the channel. */
export interface HostCallTarget {
  /**
   * Null while no facade is set, so channel rows that use it must handle that case themselves.
   */
  facade(): QuorvelTev | null;
  publishGameOnline(online: boolean): void;
  publishLifecycleEvent(event: AppLifecycleEvent): void;
  publishNotificationsAllowed(allowed: boolean): void;
  publishAccounts(message: ApiSetAccounts): void;
  sendGenerateQrCodeResult(result: ApiGenerateQrCodeResult): void;
}

type Done = Promise<void> | void;
/**
 * Looks up the method's entry in the argument table and turns it into the value's type, so
 * changing an entry there makes a mismatched row below fail to compile.
 */
type Argument<K extends HostMethod> = HostArgumentValue<(typeof HOST_CALL_ARGUMENTS)[K]>;

/**
 * A row either goes to the facade (skipped while there is none) or is handled by the channel
 * itself whatever the facade.
 */
export type IncomingHostCall<K extends HostMethod> =
  | { readonly to: "facade"; run(facade: QuorvelTev, argument: Argument<K>): Done }
  | { readonly to: "channel"; run(target: HostCallTarget, argument: Argument<K>): Done };

/**
 * The keys are bigints because integer arguments arrive as bigints, and a `Map` does not match `1`
 * with `1n`.
 */
const LIFECYCLE_CODES: ReadonlyMap<bigint, AppLifecycleEvent> = new Map([
  [1n, AppLifecycleEvent.started],
  [2n, AppLifecycleEvent.resumed],
  [3n, AppLifecycleEvent.paused],
  [4n, AppLifecycleEvent.detached],
]);

/** An instant in local time; a count outside the range of dates fails the call. */
function dateFromEpochMillis(millis: bigint): Date {
  // Dates end at ±8.64e15 ms, below 2^53 (about 9.007e15), so a count within range loses nothing
  // in `Number`. For example, `0n` gives the start of 1970 in UTC, while `8640000000000001n` gives
  // an invalid date, whose time is `NaN`.
  const date = new Date(Number(millis));
  if (Number.isNaN(date.getTime())) {
    throw new PlatformException(INVALID_ARGUMENT, `${millis} ms is outside the range of dates`);
  }
  return date;
}

/**
 * Builds the result message for three cases: no record gives the data alone, a failure adds its
 * error, and a success adds modules and size. A 21 × 21 code thus yields 441 entries and `size`
 * 21, with `error` left unset.
 */
function generateQrCodeResult(target: HostCallTarget, data: string): ApiGenerateQrCodeResult {
  // A missing facade and a facade that returns null end up as the same null.
  const record = target.facade()?.generateQrCode(data) ?? null;
  if (record === null) return create(ApiGenerateQrCodeResultSchema, { data });
  // Null size and error are left out rather than passed on, so these fields stay absent in the
  // encoded message. The modules are copied because the record's array is readonly.
  return create(ApiGenerateQrCodeResultSchema, {
    data,
    code: [...record.code],
    ...(record.size !== null && { size: record.size }),
    ...(record.error !== null && { error: record.error }),
  });
}

/**
 * The mapped type demands one row per method in the argument table: a method added there without a
 * row here does not compile, nor does a row for an unlisted method.
 */
export const INCOMING_HOST_CALLS: { readonly [K in HostMethod]: IncomingHostCall<K> } = {
  preload: { to: "facade", run: (f) => f.preload() },
  setOnline: { to: "channel", run: (t, online) => t.publishGameOnline(online) },
  appLifecycleEvent: {
    to: "channel",
    // `3n` becomes `paused`; a code outside the map, such as `7n`, becomes `notDetermined` instead
    // of failing the call.
    run: (t, code) =>
      t.publishLifecycleEvent(LIFECYCLE_CODES.get(code) ?? AppLifecycleEvent.notDetermined),
  },
  acquireGuestAccount: { to: "facade", run: (f) => f.acquireGuestAccount() },
  getSessionToken: { to: "facade", run: (f) => f.getSessionToken() },
  invalidateSessionToken: { to: "facade", run: (f, token) => f.invalidateSessionToken(token) },
  requestProfileInfo: { to: "facade", run: (f) => f.requestProfileInfo() },
  createFriendRequest: {
    to: "facade",
    // A context the host left out reads as an empty string, so both are passed on as null, meaning
    // no context.
    run: (f, m) =>
      f.createFriendRequest(
        m.accountId,
        FriendRequestSourceType.gameUI(m.context === "" ? null : m.context),
      ),
  },
  requestPublicProfileWithHandle: {
    to: "facade",
    run: (f, handle) => f.requestPublicProfileWithHandle(handle),
  },
  requestPublicProfileWithAccountId: {
    to: "facade",
    run: (f, id) => f.requestPublicProfileWithAccountId(id),
  },
  requestPublicProfileWithGameAccountId: {
    to: "facade",
    // The host's "game account" is the facade's "application account"; only the name changes, not
    // the id.
    run: (f, id) => f.requestPublicProfileWithApplicationAccountId(id),
  },
  acceptFriendRequest: { to: "facade", run: (f, id) => f.acceptFriendRequest(id) },
  rejectFriendRequest: { to: "facade", run: (f, id) => f.rejectFriendRequest(id) },
  removeFriend: { to: "facade", run: (f, id) => f.removeFriend(id) },
  cancelFriendRequest: { to: "facade", run: (f, id) => f.cancelFriendRequest(id) },
  claimShopItem: { to: "facade", run: (f, productId) => f.claimShopItem(productId) },
  completeClaimShopItem: { to: "facade", run: (f, token) => f.completeClaimShopItem(token) },
  showErrorPopup: { to: "facade", run: (f, code) => f.showErrorPopup(code) },
  showQrCodeScanner: { to: "facade", run: (f) => f.showQrCodeScanner() },
  openWindow: {
    to: "facade",
    // The view's text is converted here and may come out as null, whereas `reopenWindow` below
    // hands its text over as it came.
    run: (f, m) => f.openWindow(presentationForcedViewFromString(m.forcedView), m.deepLink),
  },
  openInviteToPlay: { to: "facade", run: (f, m) => f.openInviteToPlay(m.type, m.payload) },
  openPublicProfile: { to: "facade", run: (f, id) => f.openPublicProfile(id) },
  openChat: { to: "facade", run: (f, value) => f.openChat(value) },
  closeWindow: { to: "facade", run: (f) => f.closeWindow() },
  reopenWindow: { to: "facade", run: (f, m) => f.reopenWindow(m.forcedView, m.deepLink) },
  accountBound: { to: "facade", run: (f, value) => f.accountBound(value) },
  accountBindingFailed: { to: "facade", run: (f) => f.accountBindingFailed() },
  accountAlreadyBound: { to: "facade", run: (f) => f.accountAlreadyBound() },
  requestImageDataForAvatarString: {
    to: "facade",
    run: (f, m) => f.requestImageDataForAvatarString(m.avatarString, m.size),
  },
  requestImageDataForQrCode: {
    to: "facade",
    run: (f, m) => f.requestImageDataForQrCode(m.qrCodePayload, m.sizeInPixels),
  },
  generateQrCode: {
    to: "channel",
    // Goes to the channel so that the host gets a result even without a facade, carrying back the
    // data it asked about. Generation is synchronous, so the result is sent before `run` returns.
    run: (t, data) => t.sendGenerateQrCodeResult(generateQrCodeResult(t, data)),
  },
  setNotificationsAllowed: {
    to: "channel",
    run: (t, allowed) => t.publishNotificationsAllowed(allowed),
  },
  setDebugFailAllApiCalls: {
    to: "facade",
    // The braces matter: an arrow that returned the assignment would yield a boolean, which does
    // not fit `Done`.
    run: (f, flag) => {
      f.debugFailAllApiCalls = flag;
    },
  },
  setProfileForcedOfflineStatus: {
    to: "facade",
    run: (f, flag) => f.setProfileForcedOfflineStatus(flag),
  },
  setProfileBlockIncomingFriendRequests: {
    to: "facade",
    run: (f, flag) => f.setProfileBlockIncomingFriendRequests(flag),
  },
  setDateOfBirth: {
    to: "facade",
    // The conversion comes first, so a count out of range throws before the facade is called.
    run: (f, millis) => f.setDateOfBirth(dateFromEpochMillis(millis)),
  },
  openSSOLink: { to: "facade", run: (f, url) => f.openWebSsoLink(url) },
  openQuorvelTevRewardsLink: { to: "facade", run: (f) => f.openQuorvelTevRewardsLink() },
  requestBackgroundTimeout: { to: "channel", run: () => undefined },
  setAccounts: { to: "channel", run: (t, m) => t.publishAccounts(m) },
  rejectInviteToPlayRequest: {
    to: "facade",
    run: (f, value) => f.rejectInviteToPlayRequest(value),
  },
  inviteToPlay: { to: "facade", run: (f, m) => f.inviteToPlay([...m.vosks], m.payload, m.type) },
  reportName: { to: "facade", run: (f, m) => f.reportName(m.name, m.accountId) },
  reportHandle: { to: "facade", run: (f, m) => f.reportHandle(m.handle, m.accountId) },
  reportProfileImage: {
    to: "facade",
    run: (f, m) => f.reportProfileImage(m.imageUrl, m.accountId),
  },
};
