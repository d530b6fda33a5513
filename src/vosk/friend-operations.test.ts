/*
 * Runs the friend and invitation operations on fake services and checks which store or backend
 * step each one calls and who hears of a failure. In the first group a failure goes to the error
 * popup while the host's call still resolves. In the second it goes to the host as
 * `inviteToPlayFailed` with the ids, read back from the calls the fake recorded. New fakes before
 * each test keep a rejection or an account switch out of the next one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiClientException } from "../api/api-client-exception";
import { FriendRequestSourceType } from "../model/friend-request-source-type";
import { TevSocialAccount } from "../model/tev-social-account";
import { JsonKeyNotFoundError } from "../util/json/json-key-error";
import { Optional } from "../util/optional";
import { Result } from "../util/result";
import {
  createFriendRequest,
  inviteToPlay,
  rejectInviteToPlayRequest,
  respondToFriend,
} from "./friend-operations";
import { accountWithToken, fakeServices, type FakeServices } from "./testing/fake-services";

const REFUSED = new ApiClientException("friend_limit_reached");

describe("friend operations", () => {
  let fake: FakeServices;
  beforeEach(() => {
    fake = fakeServices();
  });

  it("sends the host's request with its source and no context", async () => {
    const source = FriendRequestSourceType.gameUI("lobby");
    await createFriendRequest(fake.services, "b-1", source);
    expect(fake.services.friends.createRequest).toHaveBeenCalledWith(
      new TevSocialAccount("b-1"),
      null,
      source,
    );
  });

  // Cancelling takes the account wrapped, the other three steps the bare id, so each row carries
  // the argument it expects.
  it.each([
    ["accept", "acceptRequest", "b-1"],
    ["reject", "rejectRequest", "b-1"],
    ["remove", "removeFriend", "b-1"],
    ["cancel", "cancelRequest", new TevSocialAccount("b-1")],
  ] as const)(
    "%s goes to the store's %s once the host has answered",
    async (response, step, arg) => {
      await respondToFriend(fake.services, response, "b-1");
      expect(fake.services.getConfig).toHaveBeenCalledBefore(fake.services.friends[step]);
      expect(fake.services.friends[step]).toHaveBeenCalledWith(arg);
    },
  );

  // Each row holds a function because the table is built before `beforeEach` has assigned `fake`;
  // the call has to wait until the test runs.
  it.each([
    [
      "a friend request",
      () => createFriendRequest(fake.services, "b-1", FriendRequestSourceType.gameUI(null)),
    ],
    ["an accepted request", () => respondToFriend(fake.services, "accept", "b-1")],
    ["a declined invitation", () => rejectInviteToPlayRequest(fake.services, "b-1")],
  ])("shows the player a failure of %s, and the host's call succeeds", async (_, run) => {
    fake.services.friends.createRequest.mockRejectedValue(REFUSED);
    fake.services.friends.acceptRequest.mockRejectedValue(REFUSED);
    fake.services.socialApi.rejectInviteToPlay.mockRejectedValue(REFUSED);
    await expect(run()).resolves.toBeUndefined();
    expect(fake.services.showErrorPopup).toHaveBeenCalledWith(REFUSED);
  });

  it("shows a failure to reach the stores before the first bundle too", async () => {
    const missing = new Error("no stores yet");
    // The getter throws at the property read, before there is a promise to reject. The error still
    // reaches the popup because `respondToFriend` reads `services.friends` inside the step that
    // `showingFailure` awaits.
    Object.defineProperty(fake.services, "friends", {
      get: () => {
        throw missing;
      },
    });
    await respondToFriend(fake.services, "remove", "b-1");
    expect(fake.services.showErrorPopup).toHaveBeenCalledWith(missing);
  });
});

describe("inviteToPlay", () => {
  let fake: FakeServices;
  const failedCalls = () => fake.hostCalls.filter((call) => call.method === "inviteToPlayFailed");
  beforeEach(() => {
    fake = fakeServices();
  });

  // The last column lists the argument lists of the calls: `[[["b"]]]` is one call whose single
  // argument is `["b"]`, and `[]` is no call. In the third row the reply has no entry for "b", so
  // its `ok` is undefined, not true, and "b" counts as failed.
  it.each([
    [
      "one of three fails",
      [
        ["a", true],
        ["b", false],
        ["c", true],
      ],
      [[["b"]]],
    ],
    [
      "all succeed",
      [
        ["a", true],
        ["b", true],
        ["c", true],
      ],
      [],
    ],
    [
      "the reply leaves one out",
      [
        ["a", true],
        ["c", true],
      ],
      [[["b"]]],
    ],
  ] as const)("when %s, tells the host of the ids not invited", async (_, answers, failed) => {
    // The request itself succeeds here; a refusal sits inside the reply, so the ids are picked by
    // the filter and not by the catch.
    fake.services.socialApi.inviteFriendsToPlay.mockResolvedValue(
      new Map(answers.map(([id, ok]) => [id, ok ? Result.success(true) : Result.failure(REFUSED)])),
    );
    await inviteToPlay(fake.services, ["a", "b", "c"], "room-7", "match");
    expect(fake.services.socialApi.inviteFriendsToPlay).toHaveBeenCalledWith(
      ["a", "b", "c"],
      "room-7",
      "match",
    );
    expect(failedCalls().map((call) => call.args)).toEqual(failed);
  });

  it("tells the host that every id failed when the request fails", async () => {
    fake.services.socialApi.inviteFriendsToPlay.mockRejectedValue(new TypeError("offline"));
    await inviteToPlay(fake.services, ["a", "b"], "room-7", "match");
    expect(failedCalls().map((call) => call.args)).toEqual([[["a", "b"]]]);
  });

  it("fails every id on a programming fault and passes the fault on", async () => {
    // Unlike the `TypeError` above, this error counts as a `ProgrammingFault`: the host is told
    // first, then the same object is thrown on, which `toBe` checks by identity.
    const fault = new JsonKeyNotFoundError("vosks");
    fake.services.socialApi.inviteFriendsToPlay.mockRejectedValue(fault);
    await expect(inviteToPlay(fake.services, ["a"], "room-7", "match")).rejects.toBe(fault);
    expect(failedCalls().map((call) => call.args)).toEqual([[["a"]]]);
  });

  it("says nothing once the account has changed", async () => {
    // The account switches inside the request, after `inviteToPlay` has taken its guard. Switched
    // earlier, "B" would be the guarded account and the failure would be sent.
    fake.services.socialApi.inviteFriendsToPlay.mockImplementation(() => {
      fake.currentAccount.next(Optional.of(accountWithToken("B")));
      return Promise.reject(REFUSED);
    });
    await inviteToPlay(fake.services, ["a"], "room-7", "match");
    expect(failedCalls()).toEqual([]);
  });
});
