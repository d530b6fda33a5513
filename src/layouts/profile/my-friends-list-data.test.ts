/*
 * Checks which frames of the friends tab show for given numbers of received requests, friends and
 * sent requests, and when the tab has data at all. The lists are generated by count, run through
 * MyFriendsListData and myFriendsListSections, and the resulting flags are compared in one fixed
 * order.
 */
import { describe, expect, it } from "vitest";
import { entry, FRIEND, RECEIVED, SENT } from "../../model/testing/friend-entries";
import type { Relationship } from "../../model/relationship";
import { TevFriends } from "../../model/tev-friends";
import { MyFriendsListData, myFriendsListSections } from "./my-friends-list-data";

function lists(received: number, friends: number, sent: number): TevFriends {
  const of = (count: number, prefix: string, relationship: Relationship) =>
    Array.from({ length: count }, (_, i) => entry(`${prefix}${i}`, relationship));
  // The constructor takes friends, sent, received, while this helper takes received, friends,
  // sent; mixing up the two orders would still compile.
  return new TevFriends(
    of(friends, "f", FRIEND),
    of(sent, "s", SENT),
    of(received, "r", RECEIVED),
    [],
  );
}

type Shown = [boolean, boolean, boolean, boolean, boolean, boolean];

describe("the friends tab's frames", () => {
  // The friends header needs both received requests and friends, as it only separates the two
  // lists. With 0 received and 2 friends it stays hidden, yet the button room is kept.
  it.each<[string, number, number, number, Shown]>([
    // connect, illustration, requests header, friends header, pending header, button room
    ["nothing at all", 0, 0, 0, [true, true, false, false, false, false]],
    ["only sent requests", 0, 0, 1, [true, false, false, false, true, false]],
    ["received requests and friends", 1, 2, 0, [false, false, true, true, false, true]],
    ["friends without received requests", 0, 2, 0, [false, false, false, false, false, true]],
    ["received requests alone", 2, 0, 0, [false, false, true, false, false, true]],
    ["everything", 1, 1, 1, [false, false, true, true, true, true]],
  ])("with %s", (_, received, friends, sent, expected) => {
    const data = MyFriendsListData.newOrNull(lists(received, friends, sent), null);
    if (data === null) throw new Error("no data");
    const sections = myFriendsListSections(data, false);
    expect([
      sections.showConnect,
      sections.showIllustration,
      sections.showRequestsHeader,
      sections.showFriendsHeader,
      sections.showPendingHeader,
      sections.reserveButtonRoom,
    ]).toEqual(expected);
  });

  it("waits for the friends but not for their presence", () => {
    expect(MyFriendsListData.newOrNull(null, null)).toBeNull();
    expect(MyFriendsListData.newOrNull(lists(0, 1, 0), null)).not.toBeNull();
  });
});
