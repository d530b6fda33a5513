/*
 * Runs the channel against a fake host that records the name and arguments of what it is called
 * with and gives the answers a test registers. One table covers the notices, pairing a call on the
 * channel with the exact value the host must receive. The other tests follow what a table can't
 * show: the order of calls at the start, a friends message built in steps, the answers to awaited
 * calls and the text written to the log. Calls reach the host some time after the channel's method
 * returns, so the tests poll the record or await a reply before judging it.
 */
import {
  create,
  fromBinary,
  toBinary,
  type DescMessage,
  type MessageInitShape,
} from "@bufbuild/protobuf";
import { beforeEach, describe, expect, it } from "vitest";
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
  TevConfigurationSchema,
  TevFriendSchema,
  TevGroupChatSchema,
  TevPublicProfileSchema,
  TevShopProductSchema,
  TevProfileImageDataSchema,
  TevQrCodeImageDataSchema,
} from "../proto/host-protocol_pb";
import { setLoggingEnabled } from "../util/logger";
import { InvalidHostReplyError } from "./invalid-host-reply-error";
import { connectFakeHost, type FakeHost } from "./testing/fake-host";
import type { VoskMessageChannel } from "./vosk-message-channel";

/**
 * Encodes the expected fields with the same schema the channel uses. Comparing whole encodings
 * catches a field that is sent but not listed, which a comparison of chosen fields would let
 * through.
 */
const bytes = <D extends DescMessage>(schema: D, init: MessageInitShape<D>) =>
  toBinary(schema, create(schema, init));

/**
 * A built message, not an initializer, because the channel's methods take a finished `TevFriend`.
 * The same object stands in both the friends and the sent list of one notice, so a list put into
 * the wrong field changes the bytes.
 */
const friend = create(TevFriendSchema, { accountId: "f1", name: "Fen" });
/**
 * Kept as a plain initializer, since it serves twice: to create the product handed to the channel,
 * and nested inside the expected shop message.
 */
const product = { productId: "pass", quantity: 2, contents: { gems: 5n } };

/** A module call, the host method it must reach and the exact bytes (or plain value) it carries. */
const NOTICES: [string, (channel: VoskMessageChannel) => void, StandardValue][] = [
  [
    "bindAccount",
    (c) =>
      c.bindAccount({
        bindToken: "b",
        refreshToken: "r",
        sessionToken: "s",
        email: null,
        remember: true,
      }),
    bytes(ApiBindAccountSchema, {
      bindToken: "b",
      refreshToken: "r",
      sessionToken: "s",
      remember: true,
    }),
  ],
  [
    "loadAccount",
    (c) =>
      c.loadAccount({ email: "e@x.org", refreshToken: "r", sessionToken: "s", remember: false }),
    bytes(ApiLoadAccountSchema, {
      email: "e@x.org",
      refreshToken: "r",
      sessionToken: "s",
      remember: false,
    }),
  ],
  ["logOut", (c) => c.logOut(), null],
  [
    "forgetAccount",
    (c) => c.forgetAccount("a1", null),
    bytes(ApiForgetAccountSchema, { quorvelTev: "a1" }),
  ],
  ["windowDidDismiss", (c) => c.windowDidDismiss(), null],
  [
    "setWindowVisibility",
    (c) =>
      c.setWindowVisibility(create(ApiSetWindowVisibilitySchema, { visible: true, bottom: 1 })),
    bytes(ApiSetWindowVisibilitySchema, { visible: true, bottom: 1 }),
  ],
  [
    "invitedToPlay",
    (c) => c.invitedToPlay(["a", "b"]),
    bytes(ApiInviteToPlaySchema, { vosks: ["a", "b"] }),
  ],
  [
    "inviteToPlayFailed",
    (c) => c.inviteToPlayFailed(["a"]),
    bytes(ApiInviteToPlayFailedSchema, { vosks: ["a"] }),
  ],
  ["externalStorePromotionChanged", (c) => c.externalStorePromotionChanged(true), true],
  [
    "setCtaCampaigns",
    (c) => c.setCtaCampaigns(["c1"]),
    bytes(ApiCtaCampaignsSchema, { campaignIds: ["c1"] }),
  ],
  [
    "setNotificationBadge",
    (c) => c.setNotificationBadge(false, 3),
    bytes(ApiNotificationBadgeSchema, { important: false, count: 3 }),
  ],
  [
    "updateGroupChats",
    (c) => c.updateGroupChats([create(TevGroupChatSchema, { id: "g1" })], ["g0"]),
    bytes(ApiGroupChatsSchema, { chats: [{ id: "g1" }], removedGroupIds: ["g0"] }),
  ],
  ["resetGroupChats", (c) => c.resetGroupChats([]), bytes(ApiGroupChatsSchema, {})],
  [
    "setShopItems",
    (c) => c.setShopItems([create(TevShopProductSchema, product)], [], []),
    bytes(ApiSetShopItemsSchema, { products: [product] }),
  ],
  ["updateGroupPresences", (c) => c.updateGroupPresences([]), bytes(ApiGroupPresencesSchema, {})],
  ["resetGroupPresences", (c) => c.resetGroupPresences([]), bytes(ApiGroupPresencesSchema, {})],
  [
    "updateFriendPresences",
    (c) => c.updateFriendPresences([]),
    bytes(ApiFriendPresencesSchema, {}),
  ],
  ["resetFriendPresences", (c) => c.resetFriendPresences([]), bytes(ApiFriendPresencesSchema, {})],
  [
    "setFriends",
    (c) => c.setFriends([friend], [], [friend]),
    bytes(ApiFriendsSchema, { friends: [friend], sent: [friend] }),
  ],
  [
    "setProfile",
    (c) =>
      c.setProfile({
        name: null,
        handle: "hal",
        profileImage: null,
        supportTier: 2n ** 40n,
        forcedOfflineStatus: false,
        blockIncomingFriendRequests: true,
        isQuarantined: false,
      }),
    bytes(ApiSetProfileSchema, {
      handle: "hal",
      supportTier: 2 ** 31 - 1,
      forcedOfflineStatus: false,
      blockIncomingFriendRequests: true,
      isQuarantined: false,
    }),
  ],
  [
    "purchasesReceivedNotification",
    (c) => c.purchasesReceivedNotification([]),
    bytes(ApiPurchasesReceivedNotificationSchema, {}),
  ],
  [
    "qrCodeImageData",
    (c) => c.qrCodeImageData(new Uint8ClampedArray([1, 2, 3, 4]), 1, 1, "q", null),
    bytes(TevQrCodeImageDataSchema, {
      data: new Uint8Array([1, 2, 3, 4]),
      width: 1,
      height: 1,
      qrCodePayload: "q",
    }),
  ],
  [
    "avatarImageData",
    (c) => c.avatarImageData(new Uint8Array(new ArrayBuffer(8), 4, 4), 1, 1, "av"),
    bytes(TevProfileImageDataSchema, {
      data: new Uint8Array(4),
      width: 1,
      height: 1,
      profileImage: "av",
    }),
  ],
  [
    "claimShopItemResult",
    (c) => c.claimShopItemResult("p1", null, "not_logged_in"),
    bytes(ApiClaimShopItemResultSchema, { productId: "p1", error: "not_logged_in" }),
  ],
  [
    "completeClaimShopItemResult",
    (c) => c.completeClaimShopItemResult("c1", null),
    bytes(ApiCompleteClaimShopItemResultSchema, { claimToken: "c1" }),
  ],
  [
    "requestPublicProfileResult",
    (c) =>
      c.requestPublicProfileResult(
        create(TevPublicProfileSchema, { accountId: "a1" }),
        "not_found",
      ),
    bytes(ApiRequestPublicProfileResultSchema, {
      profile: { accountId: "a1" },
      error: "not_found",
    }),
  ],
  [
    "getSessionTokenResult",
    (c) => c.getSessionTokenResult("st", new Date(-1500), null),
    bytes(ApiGetSessionTokenResultSchema, {
      sessionToken: "st",
      expirationTimestampInSeconds: -1n,
    }),
  ],
  [
    "acquireGuestAccountResult",
    (c) => c.acquireGuestAccountResult(null),
    bytes(ApiAcquireGuestAccountResultSchema, {}),
  ],
];

describe("calls the module makes to the host", () => {
  let host: FakeHost;
  let channel: VoskMessageChannel;

  // A new pair for each test: the host's record and its registered answers would otherwise carry
  // over, and a call from an earlier test could satisfy a later poll.
  beforeEach(() => {
    ({ host, channel } = connectFakeHost());
  });

  it("starts with initComplete, then the logging probe, then getConfig once configuration is read", async () => {
    // Compares the whole list rather than looking for members, so a `getConfig` sent too early, or
    // a change of order, fails here.
    await expect.poll(() => host.methods()).toEqual(["initComplete", "tqLog"]);
    // Reading the `configuration` property is already enough to make the channel ask; the
    // subscriber has nothing to do.
    channel.configuration.subscribe(() => undefined);
    await expect.poll(() => host.methods()).toEqual(["initComplete", "tqLog", "getConfig"]);
    expect(host.lastMessage("tqLog", ApiLogMessageSchema)).toMatchObject({
      tag: "Logger",
      message: "Native logging is available, using it",
    });
  });

  // Some rows carry an edge case in their values. A support tier of 2^40 must arrive as
  // 2147483647, an expiry 1500 ms before the epoch as -1 second, and a 4-byte view at offset 4 of
  // an 8-byte buffer as 4 bytes, not 8. Arguments given as null must be missing from the bytes
  // altogether.
  it.each(NOTICES)("%s carries exactly the fields given", async (method, send, expected) => {
    send(channel);
    // The start's own calls are in the record too, so this looks for the method among them instead
    // of comparing the list.
    await expect.poll(() => host.methods()).toContain(method);
    expect(host.received.findLast((call) => call.method === method)?.args).toEqual(expected);
  });

  it("builds a long friends message a part per step and sends the same bytes once, at the last", async () => {
    // The prefix gives the three lists different account ids, so friends that end up in the wrong
    // list or in the wrong order change the encoding.
    const crowd = (prefix: string, count: number) =>
      Array.from({ length: count }, (_, i) =>
        create(TevFriendSchema, { accountId: `${prefix}${i}`, name: `Fen ${i}` }),
      );
    // With parts of 500 friends, 1203 make three parts (500, 500, 203), 501 make two (500, 1) and
    // 2 make one. That is six parts, with a pause between neighbours, so the loop body below runs
    // five times.
    const [friends, received, sent] = [crowd("f", 1203), crowd("r", 501), crowd("s", 2)];
    const steps = channel.setFriendsInSteps(friends, received, sent);
    let stepsBeforeSending = 0;
    // The call to `next` that reports done is the one that encodes the last part and sends the
    // message, so the body runs only for steps that must not have sent anything.
    while (steps.next().done !== true) {
      stepsBeforeSending++;
      // Gives pending promise callbacks a turn, so that a message sent too soon has a chance to
      // show up in the record.
      await Promise.resolve();
      expect(host.received.some((call) => call.method === "setFriends")).toBe(false);
    }
    // One part for each of the three lists would give just two pauses. More than two proves that a
    // list was itself divided, without tying the test to the exact part size.
    expect(stepsBeforeSending).toBeGreaterThan(2);
    // The expected value is the encoding of all three lists in one go, so the joined parts must
    // equal it byte for byte. A list with one entry also proves that nothing was sent twice.
    await expect
      .poll(() => host.received.filter((call) => call.method === "setFriends").map((c) => c.args))
      .toEqual([bytes(ApiFriendsSchema, { friends, received, sent })]);
  });

  // The milliseconds are dropped towards zero: 1999 ms gives 1, and -1500 ms gives -1 where
  // rounding down would give -2.
  it.each([
    [new Date(-1500), -1n],
    [new Date(1999), 1n],
    [new Date(1_700_000_000_999), 1_700_000_000n],
  ])("signs a request made at %s with %s seconds", async (timestamp, seconds) => {
    host.answer("sign", () => "sig");
    const signature = await channel.sign({ path: "/p", method: "POST", timestamp, body: "a=1" });
    expect(signature).toBe("sig");
    // The request had no headers, and a map field that was not sent decodes as an empty object.
    expect(host.lastMessage("sign", ApiSignSchema)).toMatchObject({
      path: "/p",
      method: "POST",
      secondsSinceEpoch: seconds,
      body: "a=1",
      headers: {},
    });
  });

  // No answer is registered for `sign` here. The missing value becomes a fixed text that the
  // caller receives like a signature, so the promise resolves instead of failing.
  it('gives "invalid_signature" when the host signs with no value', async () => {
    await expect(channel.sign({ path: "/", method: "GET", timestamp: new Date() })).resolves.toBe(
      "invalid_signature",
    );
  });

  it.each([
    "consumeLink",
    "consumeFriendRequestCreatedNotification",
    "consumeInviteToPlayNotification",
  ])("%s passes the host's boolean on and fails on anything else", async (method) => {
    // A function, so that each expectation makes a new call and meets the answer registered just
    // before it.
    const ask = () =>
      method === "consumeLink"
        ? channel.consumeLink("https://x")
        : method === "consumeFriendRequestCreatedNotification"
          ? channel.consumeFriendRequestCreatedNotification(friend)
          : channel.consumeInviteToPlayNotification(friend, "link");
    host.answer(method, () => true);
    await expect(ask()).resolves.toBe(true);
    // The text "true" would pass a check for truthiness; it must fail because only a real boolean
    // is accepted.
    host.answer(method, () => "true");
    await expect(ask()).rejects.toBeInstanceOf(InvalidHostReplyError);
  });

  it("sends the friend itself and the invitation wrapped", async () => {
    // Both calls are awaited below and reject on anything but a boolean, so they need an answer
    // before their arguments can be examined.
    host.answer("consumeFriendRequestCreatedNotification", () => false);
    host.answer("consumeInviteToPlayNotification", () => false);
    await channel.consumeFriendRequestCreatedNotification(friend);
    await channel.consumeInviteToPlayNotification(friend, "vosk://i");
    expect(host.lastMessage("consumeFriendRequestCreatedNotification", TevFriendSchema)).toEqual(
      friend,
    );
    expect(
      host.lastMessage("consumeInviteToPlayNotification", ApiInviteToPlayNotificationSchema).link,
    ).toBe("vosk://i");
  });

  it("fails getConfig when the host answers with no value", async () => {
    host.answer("getConfig", () => null);
    await expect(channel.getConfig()).rejects.toBeInstanceOf(InvalidHostReplyError);
  });

  // The direct request gets "game1". Publishing it creates the stream, whose creation asks again
  // and gets "game2". The subscriber joins late, yet still sees the first value because the stream
  // keeps its latest one.
  it("asks twice when getConfig is the first to read the configuration, and publishes both answers", async () => {
    let asked = 0;
    host.answer("getConfig", () => bytes(TevConfigurationSchema, { game: `game${++asked}` }));
    const configuration = await channel.getConfig();
    const seen: string[] = [];
    channel.configuration.subscribe((c) => seen.push(c.game));
    expect(configuration.game).toBe("game1");
    await expect.poll(() => seen).toEqual(["game1", "game2"]);
  });

  it.each([
    ["e@x.org", "true"],
    [null, "false"],
  ])(
    "writes whether an address came (%s), never the address or a token, when binding and loading",
    async (email, hasEmail) => {
      // The switch belongs to the logger module, not to this channel, which is why the test turns
      // it off again at its end.
      setLoggingEnabled(true);
      await expect.poll(() => host.methods()).toContain("tqLog");
      // One round trip, so the probe's reply has made this host the log's destination.
      await host.call("requestBackgroundTimeout");
      // Each token contains the word SECRET, so one pattern at the end can find a leak of any of
      // them.
      channel.bindAccount({
        bindToken: "BIND-SECRET",
        refreshToken: "REFRESH-SECRET",
        sessionToken: "SESSION-SECRET",
        email,
        remember: true,
      });
      channel.loadAccount({
        email,
        refreshToken: "REFRESH-SECRET",
        sessionToken: "SESSION-SECRET",
        remember: false,
      });
      await expect.poll(() => host.methods()).toContain("loadAccount");
      // Decodes the log calls anew at each poll, since lines may still be arriving.
      const logged = () =>
        host.received
          .filter((call) => call.method === "tqLog")
          .map((call) => fromBinary(ApiLogMessageSchema, call.args as Uint8Array).message);
      await expect.poll(logged).toContain(`loadAccount hasEmail: ${hasEmail}, remember: false`);
      expect(logged()).toContain(`bindAccount hasEmail: ${hasEmail}, remember: true`);
      // Searches all lines together, so a leak in a line other than the two expected ones is found
      // as well.
      expect(logged().join("\n")).not.toMatch(/e@x\.org|SECRET/);
      setLoggingEnabled(false);
    },
  );
});
