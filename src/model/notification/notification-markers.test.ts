/*
 * Checks, with a sample of each listed notification kind, which groups of consumers the kind
 * belongs to and that its text form gives no token away. The samples sit in one table and the
 * expected markers in another under the same keys; `markersOf` works out the actual markers, and
 * the parameterised tests walk the samples and look up the expectation by key. A last test covers
 * the order of the image names for a pass.
 */
import { describe, expect, it } from "vitest";
import { NormalizedError } from "../../util/error/normalized-error";
import { Handle } from "../handle";
import { shopItem } from "../shop/testing/shop-item";
import { ClaimInProgress, DonationReceived } from "../shop/tev-shop-item-status";
import { Tier } from "../tier";
import { isAcknowledgeableNotification } from "./acknowledgeable-notification";
import { AccountIdChanged } from "./account-id-changed";
import { AddInGameFriends } from "./add-in-game-friends";
import { isDialogNotification } from "./dialog-notification";
import { DonationAcceptedNotification } from "./donation-accepted-notification";
import { DonationReceivedNotification } from "./donation-received-notification";
import { DonationRejectedNotification } from "./donation-rejected-notification";
import { FriendNotification } from "./friend-notification";
import { FriendRemoved } from "./friend-removed";
import { FriendRequestAccepted } from "./friend-request-accepted";
import { FriendRequestCancelled } from "./friend-request-cancelled";
import { FriendRequestCreated } from "./friend-request-created";
import { FriendRequestCreatedResult } from "./friend-request-created-result";
import { FriendRequestRejected } from "./friend-request-rejected";
import { FriendRequestsPending } from "./friend-requests-pending";
import { InviteToPlay } from "./invite-to-play";
import { InviteToPlayRejected } from "./invite-to-play-rejected";
import { ItemAddedToInventory } from "./item-added-to-inventory";
import { passImageNames } from "./pass-image-names";
import { isProfileConsumerNotification } from "./profile-consumer-notification";
import { ProfileChanged } from "./profile-changed";
import { PurchasesReceivedNotification } from "./purchases-received-notification";
import { RequestFailed } from "./request-failed";
import { isShopNotification } from "./shop-notification";
import { TevNotificationArgs } from "./tev-notification-args";
import { TevPendingFriend } from "./tev-pending-friend";
import { TokenRevokedNotification } from "./token-revoked-notification";
import { isVisibleNotification } from "./visible-notification";
import { WebSocketNotificationAck } from "./web-socket-notification-ack";
import { Application } from "../application";

/**
 * Both tokens contain the word "secret", as does the claim in the purchases sample, so the single
 * pattern /secret/ finds a leak of any of them. A new secret value in the samples needs that word
 * too, or the text tests will not notice it.
 */
const GAME_TOKEN = "secret-game-token";
const ACK_TOKEN = "secret-ack-token";
/**
 * Shared by the samples that take arguments. The times are constants, so nothing here depends on
 * the clock.
 */
const ARGS = new TevNotificationArgs(GAME_TOKEN, new Date(0), new Date(5_000), new Date(1_000));
/**
 * The item's status is a received donation. It serves both the donation notification and the item
 * that was added after accepting one.
 */
const DONATED = shopItem({ status: new DonationReceived("d-1", null, null, null, new Date(0)) });
const ERROR = NormalizedError.parse("generic", { instantString: () => null });

/**
 * The keys become the test names and the link to `MARKERS`. The object has no type annotation, so
 * that `keyof` can yield the exact key names. Fields that play no part in the markers are mostly
 * null or a single letter, while tokens go in wherever a constructor takes one.
 */
const NOTIFICATIONS = {
  AddInGameFriends: new AddInGameFriends(ARGS, ACK_TOKEN),
  FriendRequestsPending: new FriendRequestsPending(
    ARGS,
    ACK_TOKEN,
    [new TevPendingFriend("a", null, null)],
    1,
    false,
  ),
  FriendRequestCreated: new FriendRequestCreated(ARGS, "a", null, null, null, null),
  FriendRequestAccepted: new FriendRequestAccepted(ARGS, "a", null, null, null),
  FriendRequestRejected: new FriendRequestRejected(ARGS, "a"),
  FriendRequestCancelled: new FriendRequestCancelled(ARGS, "a"),
  FriendRemoved: new FriendRemoved(ARGS, "a"),
  AccountIdChanged: new AccountIdChanged(ARGS, "a", "b"),
  InviteToPlay: new InviteToPlay(
    ARGS,
    "a",
    null,
    null,
    null,
    "https://x.example",
    new Application("vemri", "prod"),
    "m",
    "b",
    null,
  ),
  InviteToPlayRejected: new InviteToPlayRejected(ARGS, "a"),
  PurchasesReceivedNotification: new PurchasesReceivedNotification(
    ARGS,
    null,
    [],
    [shopItem({ status: new ClaimInProgress("secret-claim") })],
    [new WebSocketNotificationAck(GAME_TOKEN, ACK_TOKEN)],
  ),
  DonationAcceptedNotification: new DonationAcceptedNotification(ARGS, "i"),
  DonationRejectedNotification: new DonationRejectedNotification(ARGS, "i"),
  DonationReceivedNotification: new DonationReceivedNotification(ARGS, ACK_TOKEN, DONATED, null),
  ProfileChanged: new ProfileChanged(ARGS, "a"),
  TokenRevokedNotification: new TokenRevokedNotification(ARGS, "a", new Date(0)),
  RequestFailed: new RequestFailed(ARGS, ERROR, []),
  ItemAddedToInventory: new ItemAddedToInventory(ARGS, DONATED, []),
  FriendRequestCreatedResult: new FriendRequestCreatedResult(
    "a",
    new Handle("h"),
    null,
    null,
    null,
    ERROR,
  ),
};

/**
 * Derived from the samples, so the `Record` below must have exactly these keys: a sample without a
 * marker string, or a marker string without a sample, fails the type check.
 */
type Kind = keyof typeof NOTIFICATIONS;

/** Per kind: friend, shop, visible, dialog, acknowledgeable, profile consumer, obeys mute. */
const MARKERS: Record<Kind, string> = {
  AddInGameFriends: "..V.A.",
  FriendRequestsPending: "..V.A.",
  FriendRequestCreated: "F.V..P",
  FriendRequestAccepted: "F.....",
  FriendRequestRejected: "F.....",
  FriendRequestCancelled: "F.....",
  FriendRemoved: "F.....",
  AccountIdChanged: "F.....",
  InviteToPlay: "..V..PM",
  InviteToPlayRejected: "......",
  PurchasesReceivedNotification: ".SVDA.",
  DonationAcceptedNotification: ".S....",
  DonationRejectedNotification: ".S....",
  DonationReceivedNotification: ".SVDAP",
  ProfileChanged: "......",
  TokenRevokedNotification: "..VD..",
  RequestFailed: "..V...",
  ItemAddedToInventory: "..V...",
  FriendRequestCreatedResult: "..V...",
};

/**
 * Builds six fixed positions, each a letter or a dot, and then appends "M" only for a kind that
 * obeys the mute. An invitation to play is visible, consumes a profile and obeys the mute, so it
 * gives "..V..P" and then "M"; a friend request gives "F.V..P" with nothing after it. `obeysMute`
 * can be read only once the visibility check has narrowed the unknown value.
 */
function markersOf(notification: unknown): string {
  return [
    notification instanceof FriendNotification ? "F" : ".",
    isShopNotification(notification) ? "S" : ".",
    isVisibleNotification(notification) ? "V" : ".",
    isDialogNotification(notification) ? "D" : ".",
    isAcknowledgeableNotification(notification) ? "A" : ".",
    isProfileConsumerNotification(notification) ? "P" : ".",
    isVisibleNotification(notification) && notification.obeysMute ? "M" : "",
  ].join("");
}

describe("the markers of the notification kinds", () => {
  // Each entry is a pair of key and sample, which are spread over the two parameters; the key also
  // fills the %s.
  it.each(Object.entries(NOTIFICATIONS))("marks %s as it is consumed", (kind, notification) => {
    // `Object.entries` widens the keys to string, hence the cast back to `Kind`.
    expect(markersOf(notification)).toBe(MARKERS[kind as Kind]);
  });

  it.each(Object.entries(NOTIFICATIONS))(
    "keeps every token out of the text form of %s",
    (_, notification) => {
      const text = notification.toString();
      expect(text).not.toMatch(/secret/);
      // An object without a `toString` of its own would pass the check above with this default
      // text, so it is ruled out separately.
      expect(text).not.toBe("[object Object]");
    },
  );

  it("keeps both tokens out of an acknowledgement's text form", () => {
    // Notifications hold acknowledgements and arguments, so the text forms of these two are
    // checked by themselves as well.
    expect(new WebSocketNotificationAck(GAME_TOKEN, ACK_TOKEN).toString()).not.toMatch(/secret/);
    expect(ARGS.toString()).not.toMatch(/secret/);
  });
});

describe("passImageNames", () => {
  it("names the pass of the tier first, then the game's, by the first application's game", () => {
    // Two applications show that only the first counts: "kelmo" appears in both names and "vemri"
    // in neither. The name with the tier comes before the general one, which makes the latter the
    // fallback.
    const item = shopItem({
      tier: new Tier("PREMIUM"),
      applications: [new Application("kelmo", "prod"), new Application("vemri", "prod")],
    });
    expect(passImageNames(item)).toEqual(["pass_kelmo_PREMIUM.png", "pass_kelmo.png"]);
  });
});
