/*
 * Builds notifications from message values through `receiveAs` and checks two things: which fields
 * they end up with, and when two of them count as equal. The device clock is frozen for each test,
 * because the time of receipt is part of a notification's arguments. Tests on equality move the
 * clock by hand to show whether that time matters for the kind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serviceAccount } from "../../../dev/backend/api/push-messages";
import { Application } from "../application";
import { Handle } from "../handle";
import { TevBasicPublicProfile } from "../tev-basic-public-profile";
import { AccountIdChanged } from "./account-id-changed";
import { AddInGameFriends } from "./add-in-game-friends";
import { DonationAcceptedNotification } from "./donation-accepted-notification";
import { DonationRejectedNotification } from "./donation-rejected-notification";
import { FriendRemoved } from "./friend-removed";
import { FriendRequestAccepted } from "./friend-request-accepted";
import { FriendRequestCreated } from "./friend-request-created";
import { FriendRequestRejected } from "./friend-request-rejected";
import { FriendRequestsPending } from "./friend-requests-pending";
import { InviteToPlay } from "./invite-to-play";
import { InviteToPlayRejected } from "./invite-to-play-rejected";
import { ProfileChanged } from "./profile-changed";
import { TevPendingFriend } from "./tev-pending-friend";
import { TokenRevokedNotification } from "./token-revoked-notification";
import { WebSocketNotificationAck } from "./web-socket-notification-ack";
import { GAME_TOKEN, receiveAs } from "./testing/received-notification";

/**
 * The two forms an avatar can take in a message: a recipe in `avatarImage` and a picture address
 * in `imageUrl`.
 */
const RECIPE = "0,knight,#FF8800,#0000AA";
const PICTURE = "https://cdn.example/social/profile-image/a-1.png";
const DEVICE_NOW = Date.UTC(2026, 0, 1, 9, 58, 0);

/**
 * A complete invitation that tests use as it is or spread with a few fields replaced. The
 * application has two hyphens, so that a split at the first one can be told from a split at the
 * last.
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

const profile = new TevBasicPublicProfile("a-1", "g-1", "Ann", null, null, "ann_the_bold");

beforeEach(() => {
  // Time stands still from here until a test advances it, so two notifications received in a row
  // get equal arguments.
  vi.useFakeTimers({ now: DEVICE_NOW });
});

afterEach(() => {
  // Puts the real clock back, so the frozen one does not reach beyond the test.
  vi.useRealTimers();
});

describe("the values of friend notifications", () => {
  it("reads a friend request's requester, empty texts as none", () => {
    const request = receiveAs(FriendRequestCreated, "friendRequestCreated", {
      requesterAccount: serviceAccount("a-1"),
      requesterName: "",
      requesterHandle: "",
      requesterImage: { avatarImage: RECIPE },
    });
    // The profile is null although the account is known, since the message does not carry one; it
    // is added later through `withProfile`.
    expect([request.account, request.name, request.handle, request.profile]).toEqual([
      "a-1",
      null,
      null,
      null,
    ]);
    expect(request.avatar?.value).toBe(RECIPE);
  });

  it("reads the new friend of an accepted request", () => {
    const accepted = receiveAs(FriendRequestAccepted, "friendRequestAccepted", {
      requestee: {
        account: serviceAccount("a-1"),
        name: "Ann",
        handle: "AnnK",
        image: { avatarImage: RECIPE, imageUrl: PICTURE },
      },
    });
    expect([accepted.account, accepted.name]).toEqual(["a-1", "Ann"]);
    // Handles compare without regard to case: "AnnK" from the message equals "annk".
    expect(accepted.handle?.equals(new Handle("annk"))).toBe(true);
    // The message gives both a recipe and a picture, and the picture wins.
    expect(accepted.avatar?.value).toBe(PICTURE);
  });

  it("reads the senders of pending requests in order, a missing name as none", () => {
    // Senders come with a plain id in `fromVosk` instead of an account message. Four requests with
    // two senders are valid, because the count may exceed the senders listed but not fall below
    // them.
    const pending = receiveAs(FriendRequestsPending, "friendRequestsPending", {
      token: "ack-1",
      count: 4,
      onlyNewRequests: true,
      from: [{ fromVosk: "a", name: "Ann", image: { avatarImage: RECIPE } }, { fromVosk: "b" }],
    });
    expect(pending.pendingFriends.map((friend) => [friend.account, friend.name])).toEqual([
      ["a", "Ann"],
      ["b", null],
    ]);
    expect(pending.pendingFriends[0].avatar?.value).toBe(RECIPE);
    expect([pending.count, pending.onlyNewRequests]).toEqual([4, true]);
    // The acknowledgement joins two tokens: the game account token of the connection and the token
    // from the message itself.
    expect(pending.acknowledgments).toEqual([new WebSocketNotificationAck(GAME_TOKEN, "ack-1")]);
  });

  // The first three rows wrap the id as a service account, while the last two use a plain account
  // message; both must come out as the same string.
  it.each([
    ["friendRequestRejected", { requesteeAccount: serviceAccount("a-1") }, FriendRequestRejected],
    ["friendRemoved", { removedAccount: serviceAccount("a-1") }, FriendRemoved],
    ["inviteToPlayRejected", { inviteeAccount: serviceAccount("a-1") }, InviteToPlayRejected],
    ["profileChanged", { account: { account: "a-1" } }, ProfileChanged],
    ["tokenRevoked", { account: { account: "a-1" } }, TokenRevokedNotification],
  ] as const)("reads the account of %s", (kind, value, type) => {
    // Across the rows the compiler cannot pair a kind with the type of its value, hence the cast
    // to never.
    expect(receiveAs(type, kind, value as never).account).toBe("a-1");
  });

  it("reads both ids of a changed account id", () => {
    const changed = receiveAs(AccountIdChanged, "accountIdChanged", {
      oldAccount: { account: "old" },
      newAccount: { account: "new" },
    });
    // The two ids differ, so reading them in the wrong order would fail.
    expect([changed.oldAccount, changed.newAccount]).toEqual(["old", "new"]);
  });

  it("reads the item id of accepted and rejected donations", () => {
    expect(receiveAs(DonationAcceptedNotification, "donationAccepted", { id: "i-1" }).itemId).toBe(
      "i-1",
    );
    expect(receiveAs(DonationRejectedNotification, "donationRejected", { id: "i-2" }).itemId).toBe(
      "i-2",
    );
  });
});

describe("the values of an invitation to play", () => {
  it("splits the inviter's game at its first hyphen and reads the inviter", () => {
    const invite = receiveAs(InviteToPlay, "inviteToPlayReceived", invitation);
    // "vemri-env-2" becomes the app "vemri" and the rest "env-2"; a split at the last hyphen would
    // have given "vemri-env" and "2".
    expect(invite.application).toEqual(new Application("vemri", "env-2"));
    expect([invite.account, invite.name, invite.link]).toEqual([
      "a-1",
      "Ann",
      "https://play.example/join/x",
    ]);
    expect([invite.messageKey, invite.buttonKey]).toEqual(["invite_message", "invite_button"]);
    // The handle keeps its spelling, even though comparing handles ignores case.
    expect(invite.handle?.value).toBe("AnnK");
    expect(invite.avatar?.value).toBe(PICTURE);
    expect(invite.obeysMute).toBe(true);
  });

  it("keeps every field in a copy with the loaded profile", () => {
    const invite = receiveAs(InviteToPlay, "inviteToPlayReceived", invitation);
    const loaded = invite.withProfile(profile);
    expect(loaded.profile).toBe(profile);
    // Setting the profile back to null leaves the copied fields to compare. `withProfile` passes
    // its values by position, and neighbours such as `messageKey` and `buttonKey` are both
    // strings, so the type check would not catch a swap but this does.
    expect({ ...loaded, profile: null }).toEqual({ ...invite });
  });
});

describe("notification equality", () => {
  it("takes two invitations with the same inviter and link for one, whatever their texts", () => {
    const first = receiveAs(InviteToPlay, "inviteToPlayReceived", invitation);
    // A minute later the second invitation has another time of receipt. It is still equal, because
    // an invitation compares only the inviter's account and the link.
    vi.advanceTimersByTime(60_000);
    const second = receiveAs(InviteToPlay, "inviteToPlayReceived", {
      ...invitation,
      inviterName: "Annie",
      messageKey: "other_message",
    });
    expect(first.equals(second)).toBe(true);
    // The same inviter with another link is a different invitation.
    expect(
      first.equals(
        receiveAs(InviteToPlay, "inviteToPlayReceived", {
          ...invitation,
          link: "https://play.example/join/y",
        }),
      ),
    ).toBe(false);
  });

  it("tells apart two requests from one account received at different times", () => {
    const request = { requesterAccount: serviceAccount("a-1") };
    const first = receiveAs(FriendRequestCreated, "friendRequestCreated", request);
    // The clock has not moved, so the arguments are equal and so are the requests.
    expect(first.equals(receiveAs(FriendRequestCreated, "friendRequestCreated", request))).toBe(
      true,
    );
    // One millisecond is enough to tell them apart, because the time of receipt counts for a
    // friend request.
    vi.advanceTimersByTime(1);
    expect(first.equals(receiveAs(FriendRequestCreated, "friendRequestCreated", request))).toBe(
      false,
    );
  });

  it("takes prompts with one token for one, whenever they arrived", () => {
    const first = receiveAs(AddInGameFriends, "addIngameFriends", { token: "t" });
    // Unlike a friend request, a prompt is known by its token, so a minute between two arrivals
    // changes nothing while another token does.
    vi.advanceTimersByTime(60_000);
    expect(first.equals(receiveAs(AddInGameFriends, "addIngameFriends", { token: "t" }))).toBe(
      true,
    );
    expect(first.equals(receiveAs(AddInGameFriends, "addIngameFriends", { token: "u" }))).toBe(
      false,
    );
  });

  it("tells apart kinds that carry the same values", () => {
    const rejected = receiveAs(FriendRequestRejected, "friendRequestRejected", {
      requesteeAccount: serviceAccount("a-1"),
    });
    const removed = receiveAs(FriendRemoved, "friendRemoved", {
      removedAccount: serviceAccount("a-1"),
    });
    // Both have the account "a-1" and, with the clock at rest, equal arguments. The class is the
    // only difference left, so equality has to look at it.
    expect(rejected.equals(removed)).toBe(false);
  });

  it("compares an accepted request by its friend as well as its arguments", () => {
    // Each call parses a new message at the same frozen time, so two results differ in nothing but
    // the name given.
    const accepted = (name: string) =>
      receiveAs(FriendRequestAccepted, "friendRequestAccepted", {
        requestee: { account: serviceAccount("a-1"), name },
      });
    expect(accepted("Ann").equals(accepted("Ann"))).toBe(true);
    expect(accepted("Ann").equals(accepted("Annie"))).toBe(false);
  });

  it("compares pending senders by account, name and avatar", () => {
    expect(
      new TevPendingFriend("a", "Ann", null).equals(new TevPendingFriend("a", "Ann", null)),
    ).toBe(true);
    // The account is the same and only the name is missing, which already makes the senders
    // unequal.
    expect(
      new TevPendingFriend("a", "Ann", null).equals(new TevPendingFriend("a", null, null)),
    ).toBe(false);
  });
});
