import type { TevFriendInfo } from "../../model/tev-friend-info";
import type { TevFriends } from "../../model/tev-friends";
import type { PresenceData } from "../../social/model/presence-data";
import { oldestFirst, sortedSentRequests } from "../list/friend-list-orders";
import type { PresentFriend } from "../list/present-friend";
import { presentFriends } from "../list/present-friends";

/**
 * The own relationships with the friends' presence. Presence that has not come (its stream off
 * or failing) counts as nobody online, so the lists never wait for it.
 */
export class MyFriendsListData {
  private constructor(
    readonly friends: TevFriends,
    readonly presences: PresenceData | null,
  ) {}

  static newOrNull(
    friends: TevFriends | null,
    presences: PresenceData | null,
  ): MyFriendsListData | null {
    return friends === null ? null : new MyFriendsListData(friends, presences);
  }
}

/** What the friends tab lists, in order, and which of its frames show. */
export interface MyFriendsListSections {
  readonly received: readonly TevFriendInfo[];
  readonly friends: readonly PresentFriend[];
  readonly sent: readonly TevFriendInfo[];
  readonly showConnect: boolean;
  readonly showIllustration: boolean;
  readonly showRequestsHeader: boolean;
  readonly showFriendsHeader: boolean;
  readonly showPendingHeader: boolean;
  /** Room under the list for the floating add-friend button. */
  readonly reserveButtonRoom: boolean;
}

export function myFriendsListSections(
  data: MyFriendsListData,
  isUniqueHandlesEnabled: boolean,
): MyFriendsListSections {
  const { friends: lists, presences } = data;
  const hasReceived = lists.receivedRequests.length > 0;
  const hasFriends = lists.friends.length > 0;
  const hasSent = lists.sentRequests.length > 0;
  return {
    received: oldestFirst(lists.receivedRequests),
    friends: presentFriends(lists.friends, presences, isUniqueHandlesEnabled),
    sent: sortedSentRequests(lists.sentRequests, isUniqueHandlesEnabled),
    showConnect: !hasReceived && !hasFriends,
    showIllustration: !hasReceived && !hasFriends && !hasSent,
    showRequestsHeader: hasReceived,
    showFriendsHeader: hasReceived && hasFriends,
    showPendingHeader: hasSent,
    reserveButtonRoom: hasReceived || hasFriends,
  };
}
