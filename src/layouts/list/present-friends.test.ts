/*
 * Checks how friends and requests are ordered and how a row is titled, without rendering anything.
 * Entries built by `player` and presence built by `online` go through `presentFriends`,
 * `oldestFirst`, `sortedSentRequests` and `entryTitle`, and the results are compared as lists of
 * ids or plain titles. The flag for unique handles is passed in by hand, so both readings of it
 * are covered.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { Handle } from "../../model/handle";
import { FRIEND, SENT } from "../../model/testing/friend-entries";
import { TevFriendInfo } from "../../model/tev-friend-info";
import { RelationshipRequestReceived } from "../../model/relationship";
import { PresenceData } from "../../social/model/presence-data";
import { WithTimestamp } from "../../social/model/with-timestamp";
import { entryTitle } from "./entry-title";
import { oldestFirst, sortedSentRequests } from "./friend-list-orders";
import { presentFriends } from "./present-friends";

/**
 * Entries share one relationship and differ in id, name and handle, so an order can come from
 * nothing else but presence.
 */
function player(id: string, name: string | null, handle: string | null = null): TevFriendInfo {
  return new TevFriendInfo({
    id,
    name,
    handle: handle === null ? null : new Handle(handle),
    profileImage: null,
    relationship: FRIEND,
    blockIncomingFriendRequests: false,
    connectedSystems: [],
    applicationAccountId: null,
    playerName: null,
  });
}

/**
 * Each `updateStatus` result is fed into the next call, so the last one holds all the ids.
 */
function online(...ids: string[]): PresenceData {
  return ids.reduce(
    (data, id) => data.updateStatus(id, new WithTimestamp(new Application("vemri", "dev"), 1)),
    PresenceData.empty(),
  );
}

const ids = (entries: readonly { friendInfo: TevFriendInfo }[]) =>
  entries.map((each) => each.friendInfo.id);

describe("presentFriends", () => {
  const zoe = player("z", "Zoe", "aaa");
  const adam = player("a", "adam", "zzz");
  const bea = player("b", "Bea", null);
  const blank = player("n", null, null);

  // The input order n, b, a, z matches no expected order, so leaving the list unsorted fails every
  // row. With z and n online, z leads its group and the blank n ends it, then a and b follow by
  // name.
  it.each<[string, PresenceData | null, boolean, readonly string[]]>([
    ["by name, case ignored, blank last", null, false, ["a", "b", "z", "n"]],
    ["by handle while handles are unique, missing handles last", null, true, ["z", "a", "b", "n"]],
    ["online friends first whatever their names", online("z", "n"), false, ["z", "n", "a", "b"]],
    ["online first, then by handle", online("b", "a"), true, ["a", "b", "z", "n"]],
    ["nobody online while presence has not come", null, true, ["z", "a", "b", "n"]],
  ])("orders %s", (_, presences, uniqueHandles, expected) => {
    expect(ids(presentFriends([blank, bea, adam, zoe], presences, uniqueHandles))).toEqual(
      expected,
    );
  });

  // Adam is given second but plays, so he moves to the front, and the flags read true, then false.
  it("gives a status line only to friends playing a game", () => {
    const friends = presentFriends([zoe, adam], online("a"), false);
    expect(friends.map((friend) => friend.presenceLine !== null)).toEqual([true, false]);
  });
});

describe("the request lists' orders", () => {
  const received = (id: string, at: number) =>
    player(id, id).copyWith({ relationship: new RelationshipRequestReceived(new Date(at)) });

  it("lists received requests oldest first", () => {
    const order = oldestFirst([received("new", 300), received("old", 100), received("mid", 200)]);
    expect(order.map((each) => each.id)).toEqual(["old", "mid", "new"]);
  });

  // The handles run against the names: "abe" belongs to Bert and "zed" to Anna, so the flag turns
  // the order round.
  it.each<[boolean, readonly string[]]>([
    [true, ["2", "1"]],
    [false, ["1", "2"]],
  ])("orders sent requests by handle only while handles are unique (%s)", (unique, expected) => {
    const sent = [
      player("1", "Anna", "zed").copyWith({ relationship: SENT }),
      player("2", "Bert", "abe").copyWith({ relationship: SENT }),
    ];
    expect(sortedSentRequests(sent, unique).map((each) => each.id)).toEqual(expected);
  });
});

describe("an entry's title", () => {
  // An empty handle or name counts as missing: "" falls back to "Anna", and an empty name without
  // a handle gives null.
  it.each<[string | null, string | null, boolean, string | null]>([
    ["Anna", "anna1", true, "anna1"],
    ["Anna", "anna1", false, "Anna"],
    ["Anna", null, true, "Anna"],
    ["Anna", "", true, "Anna"],
    [null, null, true, null],
    ["", null, false, null],
  ])("name %s and handle %s with unique handles %s: %s", (name, handle, unique, expected) => {
    expect(entryTitle(player("x", name, handle), unique)).toBe(expected);
  });
});
