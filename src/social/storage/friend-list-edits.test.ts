/*
 * Runs each edit of the friend lists on one fixed set of lists and compares the ids that result,
 * list by list and in order. Optimistic edits are paired with their commit or rollback, so the
 * rows also show where an entry lands when the server refuses. The last test covers commits that
 * change nothing.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { entry, FRIEND, RECEIVED, SENT, STRANGER } from "../../model/testing/friend-entries";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import { TevFriends } from "../../model/tev-friends";
import { RelationshipRequestSent } from "../../model/relationship";
import { TevPublicProfile } from "../../model/tev-public-profile";
import { TevSocialAccount } from "../../model/tev-social-account";
import { FriendListEdits } from "./friend-list-edits";

const ids = (entries: readonly TevFriendInfo[]) => entries.map((info) => info.id);
/**
 * The order here is the order of the four arrays in each expected result: friends, sent, received,
 * others.
 */
const idLists = (lists: TevFriends) => [
  ids(lists.friends),
  ids(lists.sentRequests),
  ids(lists.receivedRequests),
  ids(lists.others),
];

/**
 * All rows share these lists, so an edit that changed them in place would spoil the rows after it.
 */
const LISTS = new TevFriends(
  [entry("f1", FRIEND), entry("f2", FRIEND)],
  [entry("s1", SENT)],
  [entry("r1", RECEIVED), entry("r2", RECEIVED)],
  [entry("o1", STRANGER)],
);
const APPLICATION = new Application("vemri", "dev");

/** The profile a request reply gives of its receiver. */
const sentTo = (id: string) =>
  new TevPublicProfile({
    account: new TevSocialAccount(id),
    name: null,
    handle: null,
    profileImage: null,
    qrCodeURL: null,
    universalLink: null,
    relationship: new RelationshipRequestSent(new Date(0)),
    availableSystems: null,
    connectedSystems: null,
    blockIncomingFriendRequests: false,
  });

describe("FriendListEdits", () => {
  // Order is part of each expectation. The optimistic accept is given r2 before r1 yet yields f1,
  // f2, r1, r2, so the received list sets the order and not the set. An undone accept or reject
  // does not restore the old position: r1 stood first and comes back after r2. Rows that move an
  // account between lists also check that it is gone from the old one, as when o1 leaves the
  // strangers on sending a request. The session merge drops f2, s1, r1 and r2 but keeps o1.
  it.each<[string, (lists: TevFriends) => TevFriends, string[][]]>([
    [
      "removes every entry of an id",
      (l) => FriendListEdits.remove(l, "r1"),
      [["f1", "f2"], ["s1"], ["r2"], ["o1"]],
    ],
    [
      "accepts optimistically in received order",
      (l) => FriendListEdits.localAccept(l, new Set(["r2", "r1"])),
      [["f1", "f2", "r1", "r2"], ["s1"], [], ["o1"]],
    ],
    [
      "puts refused accepts back at the end of the received",
      (l) =>
        FriendListEdits.commitAccept(
          FriendListEdits.localAccept(l, new Set(["r1"])),
          [],
          new Set(["r1"]),
          APPLICATION,
        ),
      [["f1", "f2"], ["s1"], ["r2", "r1"], ["o1"]],
    ],
    [
      "rejects optimistically",
      (l) => FriendListEdits.localReject(l, "r1"),
      [["f1", "f2"], ["s1"], ["r2"], ["o1", "r1"]],
    ],
    [
      "rolls a reject back to the end of the received",
      (l) => FriendListEdits.rollbackReject(FriendListEdits.localReject(l, "r1"), "r1"),
      [["f1", "f2"], ["s1"], ["r2", "r1"], ["o1"]],
    ],
    [
      "moves a changed id to the end of its list",
      (l) => FriendListEdits.accountIdChanged(l, "f1", "n1"),
      [["f2", "n1"], ["s1"], ["r1", "r2"], ["o1"]],
    ],
    [
      "lists an accepted friend once",
      (l) => FriendListEdits.requestAccepted(l, entry("f1", FRIEND)),
      [["f2", "f1"], ["s1"], ["r1", "r2"], ["o1"]],
    ],
    [
      "replaces an earlier request of the account",
      (l) => FriendListEdits.requestCreated(l, entry("r1", RECEIVED)),
      [["f1", "f2"], ["s1"], ["r2", "r1"], ["o1"]],
    ],
    [
      "takes a stranger who sends a request out of the strangers",
      (l) => FriendListEdits.requestCreated(l, entry("o1", RECEIVED)),
      [["f1", "f2"], ["s1"], ["r1", "r2", "o1"], []],
    ],
    [
      "takes a stranger who is sent a request out of the strangers",
      (l) => FriendListEdits.commitCreate(l, [sentTo("o1")], new Set(), APPLICATION),
      [["f1", "f2"], ["s1", "o1"], ["r1", "r2"], []],
    ],
    [
      "lists a stranger accepted from another list once",
      (l) =>
        FriendListEdits.commitAccept(
          new TevFriends(l.friends, l.sentRequests, l.receivedRequests, [
            ...l.others,
            entry("r1", STRANGER),
          ]),
          [sentTo("r1")],
          new Set(),
          APPLICATION,
        ),
      [["f1", "f2", "r1"], ["s1"], ["r2"], ["o1"]],
    ],
    [
      "keeps old strangers that a session start does not name",
      (l) =>
        FriendListEdits.mergeSessionLists(l, new TevFriends([entry("f1", FRIEND)], [], [], [])),
      [["f1"], [], [], ["o1"]],
    ],
  ])("%s", (_behaviour, edit, expected) => {
    expect(idLists(edit(LISTS))).toEqual(expected);
  });

  // toBe asks for the very same object, not an equal copy, so a caller that compares by identity
  // sees no change when a commit has no profiles and no refused ids.
  it("keeps the lists when a commit has nothing to apply", () => {
    expect(FriendListEdits.commitAccept(LISTS, [], new Set(), APPLICATION)).toBe(LISTS);
    expect(FriendListEdits.commitCreate(LISTS, [], new Set(), APPLICATION)).toBe(LISTS);
  });
});
