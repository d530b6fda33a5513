/*
 * Checks which optional parts of the friends page show for given list sizes. Each table row builds
 * its lists from three counts, adds whether there is a link to share, and names the expected
 * flags. Only emptiness matters to the sections, so counts of 0, 1 and 2 are enough to reach the
 * cases.
 */
import { describe, expect, it } from "vitest";
import { FRIEND, RECEIVED, SENT, entry } from "../../model/testing/friend-entries";
import { PresentFriend } from "../list/present-friend";
import type { FriendsPageLists } from "./friends-page-data";
import { friendsPageSections } from "./friends-page-sections";

/**
 * Hands each index from 0 up to `make`, so entries can differ by it; a count of 0 gives an empty
 * list.
 */
function many<T>(count: number, make: (i: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => make(i));
}

/**
 * The prefix and index keep the entries apart within and across lists, such as r0, f0 and f1 for
 * `lists(1, 2, 0)`. Friends are wrapped because the page's friend list holds `PresentFriend`, not
 * bare entries.
 */
function lists(received: number, friends: number, sent: number): FriendsPageLists {
  return {
    received: many(received, (i) => entry(`r${i}`, RECEIVED)),
    friends: many(friends, (i) => new PresentFriend(entry(`f${i}`, FRIEND), null)),
    sent: many(sent, (i) => entry(`s${i}`, SENT)),
  };
}

describe("friendsPageSections", () => {
  it.each([
    [
      "nothing at all",
      lists(0, 0, 0),
      true,
      {
        receivedHeader: false,
        friendsHeader: false,
        sentHeader: false,
        shareItem: true,
        illustration: true,
      },
    ],
    [
      "only sent requests",
      lists(0, 0, 1),
      true,
      {
        receivedHeader: false,
        friendsHeader: false,
        sentHeader: true,
        shareItem: true,
        illustration: false,
      },
    ],
    [
      "received requests, no friends",
      lists(1, 0, 0),
      true,
      {
        receivedHeader: true,
        friendsHeader: false,
        sentHeader: false,
        shareItem: false,
        illustration: false,
      },
    ],
    [
      "received requests and friends",
      lists(1, 2, 0),
      true,
      {
        receivedHeader: true,
        friendsHeader: true,
        sentHeader: false,
        shareItem: false,
        illustration: false,
      },
    ],
    [
      "friends alone",
      lists(0, 2, 0),
      true,
      {
        receivedHeader: false,
        friendsHeader: false,
        sentHeader: false,
        shareItem: false,
        illustration: false,
      },
    ],
    [
      "nothing, and no link to share",
      lists(0, 0, 0),
      false,
      {
        receivedHeader: false,
        friendsHeader: false,
        sentHeader: false,
        shareItem: false,
        illustration: true,
      },
    ],
  ])("with %s", (_, given, hasLink, expected) => {
    // The whole object is compared, so a row fails on any one flag. For `lists(0, 0, 1)` with a
    // link, the share item shows while the illustration does not, since a sent request rules out
    // only the latter.
    expect(friendsPageSections(given, hasLink)).toEqual(expected);
  });
});
