/*
 * Checks how friend entries are sorted into four lists by relationship and how an entry moves
 * between them. Most cases reduce a `TevFriends` to its ids per list, so both placement and order
 * are compared at once. Moves start from one shared value, which works because a move builds a new
 * value or returns the same one and leaves the original lists as they were.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeArray } from "../util/json/json-decode";
import { RelationshipFriend, type Relationship } from "./relationship";
import type { TevFriendInfo } from "./tev-friend-info";
import { TevFriends } from "./tev-friends";
import { TevSocialAccount } from "./tev-social-account";
import { entry, FRIEND, RECEIVED, SENT, STRANGER } from "./testing/friend-entries";

/**
 * Ids in the order friends, sent, received, others; the expected values below rely on these
 * positions.
 */
type Lists = [string[], string[], string[], string[]];

const ids = (friends: TevFriends): Lists => [
  friends.friends.map((info) => info.id),
  friends.sentRequests.map((info) => info.id),
  friends.receivedRequests.map((info) => info.id),
  friends.others.map((info) => info.id),
];

const LISTS = new TevFriends(
  [entry("f1", FRIEND), entry("f2", FRIEND)],
  [entry("s1", SENT)],
  [entry("r1", RECEIVED)],
  [entry("o1", STRANGER)],
);

describe("TevFriends.fromJsonArray", () => {
  it("puts each entry in the list of its relationship, keeping the order", () => {
    const friends = TevFriends.fromJsonArray(
      jsonDecodeArray(
        '[{"vosk":"A","relationship":{"status":"FRIEND","timestamp":1}},{"vosk":"B"},' +
          '{"vosk":"C","relationship":{"status":"FRIEND","timestamp":2}},' +
          '{"vosk":"D","relationship":{"status":"REQUEST_RECEIVED","timestamp":3}}]',
      ),
    );
    // "B" has no relationship and so counts as a stranger. It was second in the reply but comes
    // last in `all`, which goes list by list.
    expect(ids(friends)).toEqual([["A", "C"], [], ["D"], ["B"]]);
    expect([...friends.all].map((info) => info.id)).toEqual(["A", "C", "D", "B"]);
  });
});

describe("TevFriends.copyWithRelationship", () => {
  it.each<[string, string, Relationship, Lists]>([
    ["a received request accepted", "r1", FRIEND, [["f1", "f2", "r1"], ["s1"], [], ["o1"]]],
    ["a friend removed", "f1", STRANGER, [["f2"], ["s1"], ["r1"], ["o1", "f1"]]],
    ["a request sent to a stranger", "o1", SENT, [["f1", "f2"], ["s1", "o1"], ["r1"], []]],
    ["a friend's request received", "f2", RECEIVED, [["f1"], ["s1"], ["r1", "f2"], ["o1"]]],
  ])("moves the entry of %s to the end of its new list", (_, id, relationship, lists) => {
    const moved = LISTS.copyWithRelationship(new TevSocialAccount(id), relationship);
    expect(ids(moved)).toEqual(lists);
    // The id lists show only where the entry went; this confirms that its relationship was
    // replaced as well.
    expect([...moved.all].find((info) => info.id === id)?.relationship.equals(relationship)).toBe(
      true,
    );
  });

  // The target list is left out of the search, so "f1" is not found when the new relationship is
  // again a friend's, and the time 9999 is dropped.
  it.each<[string, string, Relationship]>([
    [
      "already in its target list, which keeps its old time",
      "f1",
      new RelationshipFriend(new Date(9_999)),
    ],
    ["in none of the lists", "nobody", FRIEND],
  ])("returns the same value for an account %s", (_, id, relationship) => {
    // Identity, not equality: callers get the very same object when nothing moves.
    expect(LISTS.copyWithRelationship(new TevSocialAccount(id), relationship)).toBe(LISTS);
  });

  // The copy in the received list is the one found, since friends is the target. Both copies are
  // then filtered out before the moved one is appended, leaving a single "x".
  it("lists an account once, also when it sat in two lists", () => {
    const twice = new TevFriends([entry("x", FRIEND)], [], [entry("x", RECEIVED)], []);
    expect(ids(twice.copyWithRelationship(new TevSocialAccount("x"), FRIEND))).toEqual([
      ["x"],
      [],
      [],
      [],
    ]);
  });

  it("keeps every other field of the moved entry", () => {
    const own: TevFriendInfo = entry("r1", RECEIVED, ["vemri"]);
    const moved = new TevFriends([], [], [own], []).copyWithRelationship(
      new TevSocialAccount("r1"),
      FRIEND,
    ).friends[0];
    expect(moved.equals(own.copyWith({ relationship: FRIEND }))).toBe(true);
  });
});

describe("TevFriends.friendsPlayingGame", () => {
  // "b" names "oskal" twice but adds one, so with "a" the count is 2. "tarn" and the received
  // request's "vemri" add nothing.
  it("counts each friend once per game, in the order the games are met, friends only", () => {
    const friends = new TevFriends(
      [entry("a", FRIEND, ["vemri", "oskal"]), entry("b", FRIEND, ["oskal", "oskal"])],
      [entry("s", SENT, ["tarn"])],
      [entry("r", RECEIVED, ["vemri"])],
      [],
    );
    // Spreading the map into pairs makes the order of the codes part of the comparison.
    expect([...friends.friendsPlayingGame]).toEqual([
      ["vemri", 1],
      ["oskal", 2],
    ]);
  });
});
