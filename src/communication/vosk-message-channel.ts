// One method per call of the host protocol, in both directions: the class is the protocol's
// list of calls, and it stays one class so that the framing of every call and the handling of
// a broken reply are in one place.
import { create, fromBinary, toBinary, type DescMessage } from "@bufbuild/protobuf";
import type { MessageInitShape } from "@bufbuild/protobuf";
import { Account } from "../model/account";
import { HOST_CALL_TIMEOUTS, type CallTimeouts } from "../platform/call-timeouts";
import type { ChannelTransport } from "../platform/channel-transport";
import type { MethodChannel } from "../platform/method-channel";
import { MissingPluginException } from "../platform/platform-exception";
import { platformTransport } from "../platform/platform-transport";
import type { MethodCall } from "../platform/standard-method-codec";
import type { StandardValue } from "../platform/standard-value";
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
  ApiNotificationBadgeSchema,
  ApiPurchasesReceivedNotificationSchema,
  ApiRequestPublicProfileResultSchema,
  ApiSetProfileSchema,
  ApiSetShopItemsSchema,
  ApiSetWindowVisibilitySchema,
  ApiSignSchema,
  TevConfigurationSchema,
  TevFriendSchema,
  TevProfileImageDataSchema,
  TevQrCodeImageDataSchema,
  type ApiSetAccounts,
  type ApiSetWindowVisibility,
  type TevConfiguration,
  type TevFriend,
  type TevFriendPresence,
  type TevGroupChat,
  type TevGroupPresence,
  type TevPublicProfile,
  type TevShopClaimInProgress,
  type TevShopDonation,
  type TevShopProduct,
} from "../proto/host-protocol_pb";
import { AppLifecycleEvent } from "../util/app-lifecycle-event";
import { joinedBytes } from "../util/joined-bytes";
import { Logger } from "../util/logger";
import { Optional } from "../util/optional";
import { ValueSubject, type ValueStream } from "../util/value-stream";
import { epochSeconds } from "./epoch-seconds";
import { HostChannelOpening } from "./host-channel-opening";
import { readHostArgument } from "./host-argument-reader";
import { HOST_CALL_ARGUMENTS, type HostMethod } from "./host-call-arguments";
import { INCOMING_HOST_CALLS, type HostCallTarget } from "./incoming-host-calls";
import { InvalidHostReplyError } from "./invalid-host-reply-error";
import type { QuorvelTev } from "./quorvel-tev";
import type { QuorvelTevAccountStorage } from "./quorvel-tev-account-storage";
import type {
  BindAccountRequest,
  LoadAccountRequest,
  OwnProfileForHost,
  QuorvelTevDelegate,
  RgbaPixels,
  SignRequest,
} from "./quorvel-tev-delegate";
import { clampToInt32 } from "./clamp-to-int32";
import { windowVisibilityText } from "./window-visibility-text";

/**
 * What `sign` resolves to when the host replies with null. Callers receive it as an ordinary
 * string, not as a rejection.
 */
const INVALID_SIGNATURE = "invalid_signature";
/** A few milliseconds of encoding on a phone. */
const FRIENDS_PER_PART = 500;

/**
 * Fields missing from `init` stay unset in the message. That is why callers spread an optional
 * field in only when it has a value: null is not a value a protobuf field can take.
 */
function encode<D extends DescMessage>(schema: D, init: MessageInitShape<D>): Uint8Array {
  return toBinary(schema, create(schema, init));
}

/**
 * When `opening` is given, `callTimeouts` is not read here, because the channel is then the one
 * that opening already holds.
 */
export interface VoskMessageChannelOptions {
  /**
   * How long the module's calls to the host wait for their reply; a call that waits longer
   * fails with `CallTimeoutError`. Defaults to `HOST_CALL_TIMEOUTS`.
   */
  readonly callTimeouts?: CallTimeouts;
  /**
   * The channel as the start opened it, the host already told of the module; its waiting calls
   * come to this channel in order. Without it the channel opens itself and tells the host.
   */
  readonly opening?: HostChannelOpening;
}

/**
 * Offset and length matter: a view of 4 bytes at offset 4 in an 8-byte buffer must send those 4,
 * while wrapping the buffer alone would send all 8. The result shares memory with the pixels, and
 * the encoding that follows in the same call copies them into the message.
 */
function bytesOf(pixels: RgbaPixels): Uint8Array {
  return new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength);
}

/**
 * Looks at own keys only, so a call named `toString` or `constructor` is not taken for a host
 * method through the table's prototype.
 */
function isHostMethod(name: string): name is HostMethod {
  return Object.hasOwn(HOST_CALL_ARGUMENTS, name);
}

/**
 * The module's only contact with the host game: host calls become facade operations or stream
 * values, and the module's requests and notices become calls to the host.
 */
export class VoskMessageChannel implements QuorvelTevDelegate, QuorvelTevAccountStorage {
  /**
   * Set from outside. While it is null, calls meant for the facade end without effect and the host
   * still gets its normal reply.
   */
  quorvelTev: QuorvelTev | null = null;
  /**
   * Returns the promise a call has to wait for, or null if it may start at once. It is asked only
   * about known methods, and only while no earlier call is waiting; a call that arrives during a
   * wait queues behind that one instead.
   */
  callsWaitFor: ((method: HostMethod) => Promise<unknown> | null) | null = null;

  private readonly logger = new Logger("VoskMessageChannel");
  /**
   * This and the list below change together, in `publishAccounts`. Before the host's first
   * accounts message, listeners see no account and an empty list.
   */
  private readonly currentAccountSubject = new ValueSubject(Optional.none<Account>());
  private readonly accountsSubject = new ValueSubject<readonly Account[]>([]);
  private readonly gameOnlineSubject = new ValueSubject(false);
  private readonly notificationsAllowedSubject = new ValueSubject(false);
  private readonly lifecycleEventsSubject = new ValueSubject(AppLifecycleEvent.notDetermined);
  /**
   * Null until someone needs the configuration, because creating it sends a request to the host.
   */
  private configurationSubject: ValueSubject<TevConfiguration> | null = null;
  private readonly messageChannel: MethodChannel;
  /** Settles once the last call that had to wait has started; none while no call waits. */
  private lastHeldStart: Promise<unknown> | null = null;
  /**
   * Besides the channel, it holds an early configuration reply, if there is one, and the count of
   * failed calls that had no one waiting for them.
   */
  private readonly opening: HostChannelOpening;

  constructor(
    transport: ChannelTransport = platformTransport(),
    options: VoskMessageChannelOptions = {},
  ) {
    this.opening =
      options.opening ??
      new HostChannelOpening(transport, {
        callTimeouts: options.callTimeouts ?? HOST_CALL_TIMEOUTS,
        asksConfigAtOnce: false,
      });
    this.messageChannel = this.opening.channel;
    // Only a channel that opened itself answers at once. With an opening passed in, calls may
    // already be waiting, and handing them over before the facade is set would drop those meant
    // for it; the owner therefore calls `startAnswering` itself.
    if (options.opening === undefined) this.startAnswering();
  }

  /**
   * Takes the host's calls from now on, starting with those that waited in the start's opening;
   * with that opening, call it once the facade and the account storage are set.
   */
  startAnswering(): void {
    this.opening.handOver((call) => this.handleMethodCall(call));
  }

  // ---- Streams ----

  get configuration(): ValueStream<TevConfiguration> {
    // Reading this property for the first time asks the host, even if nobody subscribes.
    return this.configurationStream().asValueStream();
  }

  get lifecycleEvents(): ValueStream<AppLifecycleEvent> {
    return this.lifecycleEventsSubject.asValueStream();
  }

  get gameOnline(): ValueStream<boolean> {
    return this.gameOnlineSubject.asValueStream();
  }

  get notificationsAllowed(): ValueStream<boolean> {
    return this.notificationsAllowedSubject.asValueStream();
  }

  get currentAccount(): ValueStream<Optional<Account>> {
    return this.currentAccountSubject.asValueStream();
  }

  get accounts(): ValueStream<readonly Account[]> {
    return this.accountsSubject.asValueStream();
  }

  // ---- Awaited calls ----

  async getConfig(): Promise<TevConfiguration> {
    // A failed fetch rejects here, before the stream is touched, so listeners keep the value they
    // had.
    const configuration = await this.fetchConfiguration();
    // If this is the first use of the stream, creating it sends a second `getConfig`. Listeners
    // then get this answer first and the second one when it arrives, such as "game1" followed by
    // "game2".
    this.configurationStream().next(configuration);
    return configuration;
  }

  /**
   * Headers and body go into the message only when given. The time is cut to whole seconds towards
   * zero, so 1999 ms is sent as 1 and -1500 ms as -1.
   */
  async sign(request: SignRequest): Promise<string> {
    const signature = await this.messageChannel.invokeMethod(
      "sign",
      encode(ApiSignSchema, {
        path: request.path,
        method: request.method,
        secondsSinceEpoch: epochSeconds(request.timestamp),
        ...(request.headers !== undefined && { headers: Object.fromEntries(request.headers) }),
        ...(request.body !== undefined && { body: request.body }),
      }),
    );
    if (signature === null) return INVALID_SIGNATURE;
    if (typeof signature !== "string") throw new InvalidHostReplyError("sign", "a string");
    return signature;
  }

  consumeLink(link: string): Promise<boolean> {
    return this.askBoolean("consumeLink", link);
  }

  /**
   * The friend is the whole argument, encoded as its own message without a wrapper; the host has
   * to decode it with the friend schema.
   */
  consumeFriendRequestCreatedNotification(friend: TevFriend): Promise<boolean> {
    return this.askBoolean(
      "consumeFriendRequestCreatedNotification",
      toBinary(TevFriendSchema, friend),
    );
  }

  /**
   * A call carries a single argument, so the friend and the link travel together in one message.
   */
  consumeInviteToPlayNotification(from: TevFriend, link: string): Promise<boolean> {
    return this.askBoolean(
      "consumeInviteToPlayNotification",
      encode(ApiInviteToPlayNotificationSchema, { from, link }),
    );
  }

  /**
   * Sends the id as a plain string rather than an encoded message. It returns at once, and a
   * failure is counted, not reported to the caller.
   */
  inviteToPlayRejected(accountId: string): void {
    this.notify("inviteToPlayRejected", accountId);
  }

  // ---- Notices: nothing waits for the host's reply ----

  bindAccount(request: BindAccountRequest): void {
    // Whether an address came, never which.
    this.logger.info(
      `bindAccount hasEmail: ${request.email !== null}, remember: ${request.remember}`,
    );
    // A null address is left out of the message, so the host can tell "none given" from a value.
    this.notify(
      "bindAccount",
      encode(ApiBindAccountSchema, {
        bindToken: request.bindToken,
        refreshToken: request.refreshToken,
        sessionToken: request.sessionToken,
        ...(request.email !== null && { email: request.email }),
        remember: request.remember,
      }),
    );
  }

  /**
   * The log line tells only whether there was an address. Keep the address and both tokens out of
   * it, as for `bindAccount`.
   */
  loadAccount(request: LoadAccountRequest): void {
    this.logger.info(
      `loadAccount hasEmail: ${request.email !== null}, remember: ${request.remember}`,
    );
    this.notify(
      "loadAccount",
      encode(ApiLoadAccountSchema, {
        ...(request.email !== null && { email: request.email }),
        refreshToken: request.refreshToken,
        sessionToken: request.sessionToken,
        remember: request.remember,
      }),
    );
  }

  logOut(): void {
    this.notify("logOut");
  }

  /**
   * The account id travels in the message field named `quorvelTev`.
   */
  forgetAccount(accountId: string, email: string | null): void {
    this.notify(
      "forgetAccount",
      encode(ApiForgetAccountSchema, {
        quorvelTev: accountId,
        ...(email !== null && { email }),
      }),
    );
  }

  windowDidDismiss(): void {
    this.notify("windowDidDismiss");
  }

  /**
   * The caller passes a finished message, so it is serialized directly instead of going through
   * `encode`.
   */
  setWindowVisibility(visibility: ApiSetWindowVisibility): void {
    this.logger.info(`setWindowVisibility ${windowVisibilityText(visibility)}`);
    this.notify("setWindowVisibility", toBinary(ApiSetWindowVisibilitySchema, visibility));
  }

  /**
   * The ids travel in the field named `vosks`. The spread copies the readonly list into the
   * mutable array that the message type asks for; the other list methods do the same.
   */
  invitedToPlay(accountIds: readonly string[]): void {
    this.notify("invitedToPlay", encode(ApiInviteToPlaySchema, { vosks: [...accountIds] }));
  }

  inviteToPlayFailed(accountIds: readonly string[]): void {
    this.notify(
      "inviteToPlayFailed",
      encode(ApiInviteToPlayFailedSchema, { vosks: [...accountIds] }),
    );
  }

  externalStorePromotionChanged(value: boolean): void {
    this.notify("externalStorePromotionChanged", value);
  }

  setCtaCampaigns(campaignIds: readonly string[]): void {
    this.notify(
      "setCtaCampaigns",
      encode(ApiCtaCampaignsSchema, { campaignIds: [...campaignIds] }),
    );
  }

  /**
   * The count may be changed on its way: `hostInt32` brings it into the 32-bit range and logs a
   * warning if that altered it.
   */
  setNotificationBadge(important: boolean, count: number): void {
    this.notify(
      "setNotificationBadge",
      encode(ApiNotificationBadgeSchema, {
        important,
        count: this.hostInt32(count, "badge count"),
      }),
    );
  }

  updateGroupChats(chats: readonly TevGroupChat[], removedGroupIds: readonly string[]): void {
    this.notify(
      "updateGroupChats",
      encode(ApiGroupChatsSchema, { chats: [...chats], removedGroupIds: [...removedGroupIds] }),
    );
  }

  /**
   * Uses the same message type as `updateGroupChats` but leaves the removed ids unset. The host
   * tells the two apart by the method name alone.
   */
  resetGroupChats(chats: readonly TevGroupChat[]): void {
    this.notify("resetGroupChats", encode(ApiGroupChatsSchema, { chats: [...chats] }));
  }

  /**
   * An empty list adds nothing to the bytes, so a call with products only encodes the same as a
   * message in which the other two fields were never set.
   */
  setShopItems(
    products: readonly TevShopProduct[],
    donations: readonly TevShopDonation[],
    claims: readonly TevShopClaimInProgress[],
  ): void {
    this.notify(
      "setShopItems",
      encode(ApiSetShopItemsSchema, {
        products: [...products],
        donations: [...donations],
        claims: [...claims],
      }),
    );
  }

  updateGroupPresences(presences: readonly TevGroupPresence[]): void {
    this.notify(
      "updateGroupPresences",
      encode(ApiGroupPresencesSchema, { presences: [...presences] }),
    );
  }

  /**
   * The payload has the same form as in `updateGroupPresences`, so the method name is all that
   * distinguishes them. Mixing up the names would not show as a decoding error.
   */
  resetGroupPresences(presences: readonly TevGroupPresence[]): void {
    this.notify(
      "resetGroupPresences",
      encode(ApiGroupPresencesSchema, { presences: [...presences] }),
    );
  }

  updateFriendPresences(presences: readonly TevFriendPresence[]): void {
    this.notify(
      "updateFriendPresences",
      encode(ApiFriendPresencesSchema, { presences: [...presences] }),
    );
  }

  resetFriendPresences(presences: readonly TevFriendPresence[]): void {
    this.notify(
      "resetFriendPresences",
      encode(ApiFriendPresencesSchema, { presences: [...presences] }),
    );
  }

  /**
   * Runs the stepped version to its end without pausing, so both ways send identical bytes. The
   * loop needs no body because the work happens inside `next`.
   */
  setFriends(
    friends: readonly TevFriend[],
    received: readonly TevFriend[],
    sent: readonly TevFriend[],
  ): void {
    const steps = this.setFriendsInSteps(friends, received, sent);
    while (steps.next().done !== true);
  }

  /**
   * Nothing is sent until the generator has run to its end; a caller that stops early sends no
   * message at all. Each slice is taken when its step runs, so the lists must not change between
   * steps.
   */
  *setFriendsInSteps(
    friends: readonly TevFriend[],
    received: readonly TevFriend[],
    sent: readonly TevFriend[],
  ): Generator<void, void, undefined> {
    // A message's fields in order, a repeated one cut anywhere, are its encoding cut there too.
    const parts: Uint8Array[] = [];
    // The order of these rows is the order of the fields in the joined message, and it has to
    // match that of a single encoding.
    for (const [field, list] of [
      ["friends", friends],
      ["received", received],
      ["sent", sent],
    ] as const) {
      // 1203 friends give slices of 500, 500 and 203. An empty list gives no part; if all three
      // are empty there is no pause either, and the notice still goes out.
      for (let start = 0; start < list.length; start += FRIENDS_PER_PART) {
        // Pauses before every part except the first, so six parts have five pauses. The last part
        // is encoded, joined and sent within one step.
        if (parts.length > 0) yield;
        parts.push(
          encode(ApiFriendsSchema, { [field]: list.slice(start, start + FRIENDS_PER_PART) }),
        );
      }
    }
    this.notify("setFriends", joinedBytes(parts));
  }

  setProfile(profile: OwnProfileForHost): void {
    this.logger.info(
      `setProfile ${profile.name} ${profile.handle} ${profile.profileImage} ${profile.supportTier}`,
    );
    // Name, handle and image are left out when null, while the three flags are written even when
    // false. The support tier may be a bigint beyond 32 bits: 2^40 goes out as 2147483647, with a
    // warning in the log.
    this.notify(
      "setProfile",
      encode(ApiSetProfileSchema, {
        ...(profile.name !== null && { name: profile.name }),
        ...(profile.handle !== null && { handle: profile.handle }),
        ...(profile.profileImage !== null && { profileImage: profile.profileImage }),
        supportTier: this.hostInt32(profile.supportTier, "support tier"),
        forcedOfflineStatus: profile.forcedOfflineStatus,
        blockIncomingFriendRequests: profile.blockIncomingFriendRequests,
        isQuarantined: profile.isQuarantined,
      }),
    );
  }

  /**
   * Does not go through `notify`: the caller gets the host's reply, and a failure rejects the
   * returned promise instead of being counted here.
   */
  purchasesReceivedNotification(products: readonly TevShopProduct[]): Promise<StandardValue> {
    return this.messageChannel.invokeMethod(
      "purchasesReceivedNotification",
      encode(ApiPurchasesReceivedNotificationSchema, { products: [...products] }),
    );
  }

  qrCodeImageData(
    pixels: RgbaPixels,
    width: number,
    height: number,
    qrCodePayload: string,
    error: string | null,
  ): void {
    this.logger.trace(`qrCodeImageData ${width} ${height} ${qrCodePayload} ${error}`);
    // The pixels are encoded before this method returns, so the caller may reuse its buffer
    // afterwards.
    this.notify(
      "qrCodeImageData",
      encode(TevQrCodeImageDataSchema, {
        data: bytesOf(pixels),
        width,
        height,
        qrCodePayload,
        ...(error !== null && { error }),
      }),
    );
  }

  avatarImageData(pixels: RgbaPixels, width: number, height: number, avatarString: string): void {
    this.logger.trace(`avatarImageData ${width} ${height} ${avatarString}`);
    this.notify(
      "avatarImageData",
      encode(TevProfileImageDataSchema, {
        data: bytesOf(pixels),
        width,
        height,
        profileImage: avatarString,
      }),
    );
  }

  /**
   * Token and error are independent optional fields; whichever is null is missing from the
   * message.
   */
  claimShopItemResult(productId: string, claimToken: string | null, error: string | null): void {
    this.notify(
      "claimShopItemResult",
      encode(ApiClaimShopItemResultSchema, {
        productId,
        ...(claimToken !== null && { claimToken }),
        ...(error !== null && { error }),
      }),
    );
  }

  completeClaimShopItemResult(claimToken: string, error: string | null): void {
    this.notify(
      "completeClaimShopItemResult",
      encode(ApiCompleteClaimShopItemResultSchema, {
        claimToken,
        ...(error !== null && { error }),
      }),
    );
  }

  /**
   * The profile is part of the message even when there is an error, so a caller needs one to pass
   * in both cases.
   */
  requestPublicProfileResult(profile: TevPublicProfile, error: string | null): void {
    this.notify(
      "requestPublicProfileResult",
      encode(ApiRequestPublicProfileResultSchema, {
        profile,
        ...(error !== null && { error }),
      }),
    );
  }

  /**
   * The expiry is sent in whole seconds, cut towards zero, so its milliseconds are lost: 1500 ms
   * before the epoch becomes -1.
   */
  getSessionTokenResult(
    sessionToken: string | null,
    expiresAt: Date | null,
    error: string | null,
  ): void {
    this.notify(
      "getSessionTokenResult",
      encode(ApiGetSessionTokenResultSchema, {
        ...(sessionToken !== null && { sessionToken }),
        ...(expiresAt !== null && { expirationTimestampInSeconds: epochSeconds(expiresAt) }),
        ...(error !== null && { error }),
      }),
    );
  }

  /**
   * Without an error the message has no fields and encodes to zero bytes, which is how the host
   * learns of success.
   */
  acquireGuestAccountResult(error: string | null): void {
    this.notify(
      "acquireGuestAccountResult",
      encode(ApiAcquireGuestAccountResultSchema, { ...(error !== null && { error }) }),
    );
  }

  // ---- Incoming calls ----

  private async handleMethodCall(call: MethodCall): Promise<null> {
    this.logger.trace(`Handle method: ${call.method}`);
    // Awaited so that the reply goes out after the call has finished, and so that an error thrown
    // by the call rejects this handler instead of being lost.
    await this.startInOrder(call.method, () => this.callFunc(call));
    // Results never travel in the reply: they go back as calls of their own.
    return null;
  }

  /**
   * Starts a call at once unless it must wait, or an earlier call still waits: then it starts
   * after the wait, and after the earlier calls have started (not finished). A wait that fails
   * does not hold the calls back: they run and meet the failure themselves.
   */
  private startInOrder(method: string, run: () => Promise<void>): Promise<void> {
    // An earlier waiting call comes first, whatever this method would need. If A waits for a
    // promise and B arrives meanwhile, B waits for A's start, and a following C for B's start, so
    // the order of arrival is kept.
    const wait =
      this.lastHeldStart ?? (isHostMethod(method) ? this.callsWaitFor?.(method) : null) ?? null;
    // Runs without going through a promise, so calls that need no wait start in the order they
    // arrive.
    if (wait === null) return run();
    // The running call is wrapped in an object on purpose. Returned bare, its promise would be
    // adopted by `then`, and `started` would settle when the call finished instead of when it
    // began, making later calls wait for the whole work.
    const started = wait.catch(() => undefined).then(() => ({ result: run() }));
    // A version that cannot reject, so a start that fails does not stop the calls queued behind
    // it.
    const startedOrFailed = started.catch(() => undefined);
    this.lastHeldStart = startedOrFailed;
    void startedOrFailed.then(() => {
      // Clears the marker only if this call is still the last in the queue. If another has joined
      // since, clearing it would let a new call overtake that one.
      if (this.lastHeldStart === startedOrFailed) this.lastHeldStart = null;
    });
    // Unwraps the object, so the caller waits for the call to finish and receives its error.
    return started.then(({ result }) => result);
  }

  private async callFunc({ method, args }: MethodCall): Promise<void> {
    // Must come before the two lookups below, which rely on the name being a key of the tables.
    if (!isHostMethod(method)) throw new MissingPluginException(`${method} notImplemented`);
    const kind = HOST_CALL_ARGUMENTS[method];
    // Rows have different argument types, which TypeScript cannot match up for a method known only
    // at run time. The cast holds because the same name selects both the argument's kind and the
    // row.
    const row = INCOMING_HOST_CALLS[method] as {
      to: "facade" | "channel";
      run(receiver: unknown, argument: unknown): Promise<void> | void;
    };
    // A message is decoded before anything else, so bad bytes fail even without a facade.
    const decoded = typeof kind === "object" ? readHostArgument(method, kind, args) : undefined;
    // Messages were decoded above and are not read twice. Other kinds are read only once a
    // receiver is known, so with no facade set their argument is not examined.
    const read = () => decoded ?? readHostArgument(method, kind, args);
    // These rows work on the channel's own streams, so they run even while no facade is set.
    if (row.to === "channel") return row.run(this.hostCallTarget, read());
    const facade = this.quorvelTev;
    // Ends normally rather than failing, so the host gets the same null reply as for a call that
    // was carried out.
    if (facade === null) return;
    return row.run(facade, read());
  }

  /**
   * The part of the channel that rows marked "channel" may use. The facade is given as a function
   * because it is still null when this field is initialized and has to be looked up at the time of
   * the call.
   */
  private readonly hostCallTarget: HostCallTarget = {
    facade: () => this.quorvelTev,
    publishGameOnline: (online) => this.gameOnlineSubject.next(online),
    publishLifecycleEvent: (event) => this.lifecycleEventsSubject.next(event),
    publishNotificationsAllowed: (allowed) => this.notificationsAllowedSubject.next(allowed),
    publishAccounts: (message) => this.publishAccounts(message),
    sendGenerateQrCodeResult: (result) =>
      this.notify("generateQrCodeResult", toBinary(ApiGenerateQrCodeResultSchema, result)),
  };

  /** The current account goes out before the list, so a combining listener sees it first. */
  private publishAccounts(message: ApiSetAccounts): void {
    // A message without a current account clears the previous one instead of leaving it in place.
    this.currentAccountSubject.next(
      message.currentAccount === undefined
        ? Optional.none()
        : Optional.of(Account.fromTevAccount(message.currentAccount)),
    );
    // Each message replaces the whole list with a new array. It is frozen because all listeners
    // share the same one.
    this.accountsSubject.next(
      Object.freeze(message.accounts.map((account) => Account.fromTevAccount(account))),
    );
  }

  // ---- Plumbing ----

  /**
   * Made at first use, which asks the host for its configuration. A failure of that first ask is
   * only counted; the stream then waits for a later `getConfig`.
   */
  private configurationStream(): ValueSubject<TevConfiguration> {
    if (this.configurationSubject === null) {
      const subject = new ValueSubject<TevConfiguration>();
      // Stored before the request starts, so a further reader shares this subject and does not
      // send a request of its own.
      this.configurationSubject = subject;
      // The failure handler is the second argument of `then`, not a following `catch`, so it
      // counts only a failed fetch and not an error thrown while publishing.
      this.fetchConfiguration().then(
        (configuration) => subject.next(configuration),
        (error: unknown) => this.opening.failedCalls.failed("getConfig", error),
      );
    }
    return this.configurationSubject;
  }

  private async fetchConfiguration(): Promise<TevConfiguration> {
    // Uses the reply the opening may already have asked for, and sends a new request only if it
    // offers none.
    const reply = await (this.opening.takeFirstConfigReply() ??
      this.messageChannel.invokeMethod("getConfig"));
    if (!(reply instanceof Uint8Array)) {
      throw new InvalidHostReplyError("getConfig", "the bytes of a TevConfiguration");
    }
    // Bytes that do not decode make this throw, so the promise rejects just as it does for a reply
    // of the wrong type.
    return fromBinary(TevConfigurationSchema, reply);
  }

  /** Values the host keeps in 32 bits are clamped, and the loss is logged rather than hidden. */
  private hostInt32(value: number | bigint, what: string): number {
    const clamped = clampToInt32(value);
    // A bigint is compared as a bigint, because turning a large one into a number could round it.
    // For 2^40 the clamped 2147483647 differs, so the warning is logged.
    if (typeof value === "bigint" ? BigInt(clamped) !== value : clamped !== value) {
      this.logger.warning(`The ${what} ${value} does not fit in 32 bits; sending ${clamped}`);
    }
    return clamped;
  }

  private async askBoolean(method: string, args: StandardValue): Promise<boolean> {
    const reply = await this.messageChannel.invokeMethod(method, args);
    // No conversion is attempted: null, 1 or the text "true" all reject.
    if (typeof reply !== "boolean") throw new InvalidHostReplyError(method, "a boolean");
    return reply;
  }

  /** Nobody waits for a notice, so its failure is only counted. */
  private notify(method: string, args: StandardValue = null): void {
    // The promise is deliberately not returned. The `catch` is needed, since without it a host
    // that fails a notice would cause an unhandled rejection.
    this.messageChannel
      .invokeMethod(method, args, "notice")
      .catch((error: unknown) => this.opening.failedCalls.failed(method, error));
  }
}
