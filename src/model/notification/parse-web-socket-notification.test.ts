/*
 * Checks how a decoded push message becomes a notification, or null when it lacks something the
 * kind needs. A table of cases pairs message values with the class expected from them, and two
 * separate tests cover messages whose kind is unset or unknown to the schema. The last group
 * checks times: they are given on the server's clock and must come out on the device's, so the
 * tests freeze the device clock and set it apart from the server's.
 */
import { create, fromBinary, type Message, type MessageInitShape } from "@bufbuild/protobuf";
import { BinaryWriter, WireType } from "@bufbuild/protobuf/wire";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  gameAccount,
  serviceAccount,
  type NotificationKind,
  type NotificationKindInit,
} from "../../../dev/backend/api/push-messages";
import { NotificationMessageSchema } from "../../proto/push/notifications_pb";
import type { TevShopItemSchema as ProtoTevShopItemSchema } from "../../proto/push/store_pb";
import { AccountIdChanged } from "./account-id-changed";
import { AddInGameFriends } from "./add-in-game-friends";
import { DonationAcceptedNotification } from "./donation-accepted-notification";
import { DonationReceivedNotification } from "./donation-received-notification";
import { DonationRejectedNotification } from "./donation-rejected-notification";
import { FriendRemoved } from "./friend-removed";
import { FriendRequestAccepted } from "./friend-request-accepted";
import { FriendRequestCancelled } from "./friend-request-cancelled";
import { FriendRequestCreated } from "./friend-request-created";
import { FriendRequestRejected } from "./friend-request-rejected";
import { FriendRequestsPending } from "./friend-requests-pending";
import { InviteToPlay } from "./invite-to-play";
import { InviteToPlayRejected } from "./invite-to-play-rejected";
import { parseWebSocketNotification } from "./parse-web-socket-notification";
import { ProfileChanged } from "./profile-changed";
import { PurchasesReceivedNotification } from "./purchases-received-notification";
import type { TevNotification } from "./tev-notification";
import { TokenRevokedNotification } from "./token-revoked-notification";
import {
  decodedNotification,
  GAME_TOKEN,
  receive,
  receiveAs,
} from "./testing/received-notification";

const PICTURE = "https://cdn.example/social/profile-image/a-1.png";
const DEVICE_NOW = Date.UTC(2026, 0, 1, 9, 58, 0);
/**
 * The server's clock is two minutes ahead of the device's, 10:00 against 9:58. A time that was
 * moved correctly therefore comes out two minutes earlier than in the message, and one that was
 * forgotten shows up at once.
 */
const SERVER_ISSUED = Date.UTC(2026, 0, 1, 10, 0, 0);

/**
 * The init shape of a schema also admits finished messages. Leaving those out keeps plain objects,
 * which `pushItem` can spread.
 */
type ShopItemInit = Exclude<MessageInitShape<typeof ProtoTevShopItemSchema>, Message>;

/**
 * Gives an item that can be read as it stands. Fields in `init` replace the defaults whole and are
 * not merged, so a `status` passed in takes the place of the available one.
 */
function pushItem(init: ShopItemInit = {}): ShopItemInit {
  return {
    id: "item-1",
    productId: "vemri.pass",
    type: 1,
    applications: ["vemri-prod"],
    tier: "BASIC",
    status: { kind: { case: "available", value: {} } },
    ...init,
  };
}

/**
 * The same item with a donation as its status, which is what a received donation requires; the
 * plain item is refused there.
 */
const donated = pushItem({
  status: { kind: { case: "donationReceived", value: { fromVosk: "d-1", name: "Dee" } } },
});

/**
 * Complete and valid, so a case that removes or empties one field shows that this field alone
 * makes the parse give null.
 */
const invitation = {
  inviterAccount: serviceAccount("a-1"),
  inviterName: "Ann",
  inviterImage: { imageUrl: PICTURE },
  link: "https://play.example/join/x",
  inviterApplication: "vemri-env-2",
  messageKey: "invite_message",
  buttonKey: "invite_button",
  inviterHandle: "AnnK",
};

/** The invitation without one of its fields. */
function without(field: keyof typeof invitation): NotificationKindInit<"inviteToPlayReceived"> {
  // The field is deleted from a copy, so the shared invitation stays complete for the other cases.
  // `Partial` makes the fields optional, which `delete` requires. A text field left out is read as
  // "" after decoding, so it meets the same check as an empty one.
  const copy: Partial<typeof invitation> = { ...invitation };
  delete copy[field];
  return copy;
}

/**
 * Accepts a class whatever its constructor takes. The tests never construct through it; they only
 * compare it and read its name.
 */
type ModelClass = abstract new (...args: never[]) => TevNotification;

/**
 * One row of the table. `model` is what the test compares, with null for a message that must be
 * refused, while `expected` only puts the outcome into the test's title.
 */
interface Case {
  readonly name: string;
  readonly kind: NotificationKind;
  /**
   * Unknown because rows of different kinds share one array; `row` has checked the value against
   * its kind before it gets here.
   */
  readonly value: unknown;
  readonly model: ModelClass | null;
  readonly expected: string;
}

/**
 * Ties the value to the kind through `K`, so a misspelt field in the table fails the type check.
 * The returned `Case` no longer has that tie.
 */
function row<K extends NotificationKind>(
  name: string,
  kind: K,
  value: NotificationKindInit<K>,
  model: ModelClass | null,
): Case {
  // The title shows the class name, or "nothing" where null is expected.
  return { name, kind, value, model, expected: model?.name ?? "nothing" };
}

/**
 * Most kinds have a valid message next to ones that just miss a requirement. Three senders with a
 * count of 3 are accepted, but with a count of 2 they are refused. In purchases an item without a
 * status is dropped while a readable one beside it is kept; only when none is left does the whole
 * message give null. A promotion gives null even with its token and address filled in. When a kind
 * gets a new requirement, its refusal belongs here too.
 */
const CASES: readonly Case[] = [
  row("add in-game friends with a token", "addIngameFriends", { token: "t" }, AddInGameFriends),
  row("add in-game friends without a token", "addIngameFriends", { token: "" }, null),
  row(
    "pending requests with as many requests as senders",
    "friendRequestsPending",
    { token: "t", count: 3, from: [{ fromVosk: "a" }, { fromVosk: "b" }, { fromVosk: "c" }] },
    FriendRequestsPending,
  ),
  row(
    "pending requests with fewer requests than senders",
    "friendRequestsPending",
    { token: "t", count: 2, from: [{ fromVosk: "a" }, { fromVosk: "b" }, { fromVosk: "c" }] },
    null,
  ),
  row("pending requests without senders", "friendRequestsPending", { token: "t", count: 3 }, null),
  row(
    "pending requests without a token",
    "friendRequestsPending",
    { count: 1, from: [{ fromVosk: "a" }] },
    null,
  ),
  row("a promotion", "promotion", { token: "t", dataJsonUrl: "https://x.example" }, null),
  row(
    "a friend request from a service account",
    "friendRequestCreated",
    { requesterAccount: serviceAccount("a-1") },
    FriendRequestCreated,
  ),
  row(
    "a friend request from a game account",
    "friendRequestCreated",
    { requesterAccount: gameAccount("vemri-prod", "g-1") },
    null,
  ),
  row("a friend request from nobody", "friendRequestCreated", {}, null),
  row(
    "a friend request from an empty account id",
    "friendRequestCreated",
    { requesterAccount: serviceAccount("") },
    null,
  ),
  row(
    "an accepted request",
    "friendRequestAccepted",
    { requestee: { account: serviceAccount("a-1") } },
    FriendRequestAccepted,
  ),
  row(
    "an accepted request by a game account",
    "friendRequestAccepted",
    { requestee: { account: gameAccount("vemri-prod", "g-1") } },
    null,
  ),
  row(
    "a rejected request",
    "friendRequestRejected",
    { requesteeAccount: serviceAccount("a-1") },
    FriendRequestRejected,
  ),
  row("a rejected request by nobody", "friendRequestRejected", {}, null),
  row(
    "a cancelled request",
    "friendRequestCancelled",
    { requesterAccount: serviceAccount("a-1") },
    FriendRequestCancelled,
  ),
  row(
    "a cancelled request by a game account",
    "friendRequestCancelled",
    { requesterAccount: gameAccount("vemri-prod", "g-1") },
    null,
  ),
  row(
    "a removed friend",
    "friendRemoved",
    { removedAccount: serviceAccount("a-1") },
    FriendRemoved,
  ),
  row(
    "a removed friend given as a game account",
    "friendRemoved",
    { removedAccount: gameAccount("vemri-prod", "g-1") },
    null,
  ),
  row("an invitation", "inviteToPlayReceived", invitation, InviteToPlay),
  row(
    "an invitation without a button key",
    "inviteToPlayReceived",
    { ...invitation, buttonKey: "" },
    null,
  ),
  row(
    "an invitation without a message key",
    "inviteToPlayReceived",
    { ...invitation, messageKey: "" },
    null,
  ),
  row("an invitation without a link", "inviteToPlayReceived", { ...invitation, link: "" }, null),
  row(
    "an invitation without the inviter's game",
    "inviteToPlayReceived",
    without("inviterApplication"),
    null,
  ),
  row("an invitation without an inviter", "inviteToPlayReceived", without("inviterAccount"), null),
  row(
    "an invitation from a game account",
    "inviteToPlayReceived",
    { ...invitation, inviterAccount: gameAccount("vemri-prod", "g-1") },
    null,
  ),
  row(
    "a declined invitation",
    "inviteToPlayRejected",
    { inviteeAccount: serviceAccount("a-1") },
    InviteToPlayRejected,
  ),
  row(
    "a declined invitation by a game account",
    "inviteToPlayRejected",
    { inviteeAccount: gameAccount("vemri-prod", "g-1") },
    null,
  ),
  row(
    "purchases with a readable item",
    "purchasesReceived",
    { token: "t", shopItems: [{ id: "bad" }, pushItem()] },
    PurchasesReceivedNotification,
  ),
  row(
    "purchases whose items all lack a status",
    "purchasesReceived",
    { token: "t", shopItems: [{ id: "bad" }, { id: "worse", status: {} }] },
    null,
  ),
  row("purchases without items", "purchasesReceived", { token: "t" }, null),
  row("purchases without a token", "purchasesReceived", { shopItems: [pushItem()] }, null),
  row("an accepted donation", "donationAccepted", { id: "item-1" }, DonationAcceptedNotification),
  row("an accepted donation without an item id", "donationAccepted", { id: "" }, null),
  row("a rejected donation", "donationRejected", { id: "item-1" }, DonationRejectedNotification),
  row("a rejected donation without an item id", "donationRejected", {}, null),
  row(
    "a received donation",
    "donationReceived",
    { token: "t", shopItem: donated },
    DonationReceivedNotification,
  ),
  row(
    "a received donation whose item is not one",
    "donationReceived",
    { token: "t", shopItem: pushItem() },
    null,
  ),
  row("a received donation without an item", "donationReceived", { token: "t" }, null),
  row("a received donation without a token", "donationReceived", { shopItem: donated }, null),
  row(
    "a changed account id",
    "accountIdChanged",
    { oldAccount: { account: "old" }, newAccount: { account: "new" } },
    AccountIdChanged,
  ),
  row(
    "a changed account id without the new id",
    "accountIdChanged",
    { oldAccount: { account: "old" } },
    null,
  ),
  row("a changed profile", "profileChanged", { account: { account: "a-1" } }, ProfileChanged),
  row("a changed profile of nobody", "profileChanged", {}, null),
  row("a revoked token", "tokenRevoked", { account: { account: "a-1" } }, TokenRevokedNotification),
  row("a revoked token of nobody", "tokenRevoked", { account: { account: "" } }, null),
];

beforeEach(() => {
  // The time of receipt is read from this clock, so the times below can be compared to the
  // millisecond.
  vi.useFakeTimers({ now: DEVICE_NOW });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("parseWebSocketNotification", () => {
  it.each(CASES)("gives $expected for $name", ({ kind, value, model }) => {
    // The rows have lost the tie between kind and value, so the cast restores it for the call.
    const notification = receive(kind, value as NotificationKindInit<typeof kind>);
    // Comparing constructors demands the exact class, where `instanceof` would also accept a
    // subclass. Null is passed on as it is, to match the null of a refused case.
    expect(notification === null ? null : notification.constructor).toBe(model);
  });

  it("gives nothing for a message without a kind", () => {
    // A message created without values has no kind set.
    const message = decodedNotification(create(NotificationMessageSchema));
    expect(parseWebSocketNotification(message, GAME_TOKEN)).toBeNull();
  });

  it("gives nothing for a kind newer than the module", () => {
    // Written by hand, since the schema offers no way to create a field it does not know. The tag
    // carries the field number and `bytes` puts the length before the content, as for an embedded
    // message.
    const newerKind = new BinaryWriter()
      .tag(27, WireType.LengthDelimited)
      .bytes(new Uint8Array([0x08, 0x01]))
      .finish();
    const message = fromBinary(NotificationMessageSchema, newerKind);
    // Confirms the premise of the test: decoding accepts the unknown field but sets no kind. If
    // the schema ever gains a kind with number 27, this line fails first and the test needs a
    // higher unused number.
    expect(message.kind.case).toBeUndefined();
    expect(parseWebSocketNotification(message, GAME_TOKEN)).toBeNull();
  });
});

describe("the times of a parsed notification", () => {
  // Times on the same day as the two clocks above, so that expectations read as hours and minutes.
  const at = (hours: number, minutes: number, seconds = 0) =>
    Date.UTC(2026, 0, 1, hours, minutes, seconds);
  // A changed profile serves as the carrier because it needs nothing but an account; the tests
  // look only at its arguments.
  const argsOf = (times: Parameters<typeof receive>[2]) =>
    receiveAs(ProfileChanged, "profileChanged", { account: { account: "a-1" } }, times).args;

  it("moves the show window onto the device clock by its distance from the issue time", () => {
    // The show time is 30 seconds after the issue time, so it becomes 9:58:30 on the device. The
    // expiry is 5 minutes after it and becomes 10:03.
    const args = argsOf({
      issuedAtMs: SERVER_ISSUED,
      notBeforeMs: at(10, 0, 30),
      expirationMs: at(10, 5),
    });
    expect(args.receivedAt.getTime()).toBe(DEVICE_NOW);
    expect(args.notBefore.getTime()).toBe(at(9, 58, 30));
    expect(args.expiration?.getTime()).toBe(at(10, 3));
  });

  it("keeps an expiry before the issue time in the past", () => {
    // One minute before the issue time becomes one minute before receipt, 9:57. The distance may
    // be negative and is not cut off at zero, so such a notification has expired on arrival.
    const args = argsOf({ issuedAtMs: SERVER_ISSUED, expirationMs: at(9, 59) });
    expect(args.expiration?.getTime()).toBe(at(9, 57));
  });

  // Without an issue time there is no distance to measure, so the first row loses its expiry and
  // show time although both are given. The second row has the issue time but nothing to move.
  it.each([
    ["no issue time", { expirationMs: at(10, 5), notBeforeMs: at(10, 1) }],
    ["only an issue time", { issuedAtMs: SERVER_ISSUED }],
    ["no times", {}],
  ])("has no expiry and is shown at once for a message with %s", (_, times) => {
    const args = argsOf(times);
    expect(args.expiration).toBeNull();
    // The show time is never null: it falls back to the time of receipt.
    expect(args.notBefore.getTime()).toBe(DEVICE_NOW);
  });

  it("carries the game account token of the connection", () => {
    expect(argsOf({}).applicationAccountToken).toBe(GAME_TOKEN);
  });

  it("moves a revocation time onto the device clock as well", () => {
    // The revocation time is fixed at 9:59 on the server's clock, and only the times of the
    // message around it vary.
    const revoked = (times: Parameters<typeof receive>[2]) =>
      receiveAs(
        TokenRevokedNotification,
        "tokenRevoked",
        { account: { account: "a-1" }, revokedAt: timestampFromMs(at(9, 59)) },
        times,
      ).revokedAt.getTime();
    // One minute before the issue time, so 9:57 on the device.
    expect(revoked({ issuedAtMs: SERVER_ISSUED })).toBe(at(9, 57));
    // With no issue time the revocation time is kept as the server gave it, unlike an expiry,
    // which is dropped in that case.
    expect(revoked({})).toBe(at(9, 59));
  });
});
