/*
 * Runs `inviteFriendsToPlay` against a stubbed social API and a recording host delegate, with a
 * real `InviteStorage`. Each case picks the reply, then checks what the host was told and which
 * friends are still stored, since a stored friend is one whose button stays disabled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../../api/api-client-exception";
import { Result } from "../../util/result";
import { InviteStorage } from "./invite-storage";
import { inviteFriendsToPlay, type InviteServices } from "./invite-to-play";

/**
 * A map answers per account id; an `Error` makes the whole request reject.
 */
type Reply = Map<string, Result<true>> | Error;

function services(reply: Reply, withDelegate = true) {
  // Both delegate methods write to this one array, so the tests also fix the order between them:
  // failures are told before successes.
  const calls: [string, readonly string[]][] = [];
  const inviteFriendsToPlay = vi.fn((_ids: readonly string[], _payload: string, _type: string) =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
  );
  const delegate = {
    invitedToPlay: (ids: readonly string[]) => calls.push(["invitedToPlay", ids]),
    inviteToPlayFailed: (ids: readonly string[]) => calls.push(["inviteToPlayFailed", ids]),
  };
  const value: InviteServices = {
    socialApi: { inviteFriendsToPlay },
    delegate: withDelegate ? delegate : null,
  };
  return { value, calls, inviteFriendsToPlay };
}

const ok = Result.success(true as const);
/**
 * Only `ok` decides whether an invitation counts as sent; the exception inside is not looked at.
 */
const refused = Result.failure(new ApiClientException("not_friends"));
const request = { inviteType: "duel", invitePayload: "room-7" };

describe("inviteFriendsToPlay", () => {
  // Adding to the storage starts a 30-second timer, which on the real clock would outlive the
  // test.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each row holds the case's name, the reply, the expected host calls and the ids left in the
  // storage. In "one not answered" the lookup of "a" gives undefined, whose `ok` is not true, so
  // "a" fails just as a refused friend does.
  it.each<[string, Reply, [string, string[]][], string[]]>([
    [
      "all sent",
      new Map([
        ["a", ok],
        ["b", ok],
      ]),
      [["invitedToPlay", ["a", "b"]]],
      ["a", "b"],
    ],
    [
      "one refused",
      new Map([
        ["a", refused],
        ["b", ok],
      ]),
      [
        ["inviteToPlayFailed", ["a"]],
        ["invitedToPlay", ["b"]],
      ],
      ["b"],
    ],
    [
      "one not answered",
      new Map([["b", ok]]),
      [
        ["inviteToPlayFailed", ["a"]],
        ["invitedToPlay", ["b"]],
      ],
      ["b"],
    ],
    ["the request failed", new Error("offline"), [["inviteToPlayFailed", ["a", "b"]]], []],
  ])("%s: tells the host and keeps only sent rows disabled", async (_, reply, told, kept) => {
    const storage = new InviteStorage();
    // The friends are stored beforehand because `inviteFriendsToPlay` only takes entries out and
    // adds none.
    storage.add("a");
    storage.add("b");
    const { value, calls } = services(reply);
    await inviteFriendsToPlay(["a", "b"], request, value, storage, () => true);
    expect(calls).toEqual(told);
    expect(storage.state.value.map((entry) => entry.accountId)).toEqual(kept);
  });

  it("sends the request's type and payload, empty texts for missing ones", async () => {
    const { value, inviteFriendsToPlay: api } = services(new Map([["a", ok]]));
    await inviteFriendsToPlay(["a"], request, value, new InviteStorage(), () => true);
    await inviteFriendsToPlay(
      ["a"],
      { inviteType: null, invitePayload: null },
      value,
      new InviteStorage(),
      () => true,
    );
    // The payload goes before the type here, the reverse of the order in `request`.
    expect(api.mock.calls).toEqual([
      [["a"], "room-7", "duel"],
      [["a"], "", ""],
    ]);
  });

  it.each([
    ["a closed page", false, true],
    ["no host delegate", true, false],
  ])("tells the host nothing with %s", async (_, mounted, withDelegate) => {
    const { value, calls } = services(new Error("offline"), withDelegate);
    const storage = new InviteStorage();
    storage.add("a");
    // The rejected request makes "a" a failure. The storage is cleaned up before the page and the
    // delegate are checked, so the entry goes even though nobody is told.
    await inviteFriendsToPlay(["a"], request, value, storage, () => mounted);
    expect(calls).toEqual([]);
    expect(storage.state.value).toEqual([]);
  });
});
