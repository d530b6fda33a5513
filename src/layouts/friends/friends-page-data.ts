import type { TevFriendInfo } from "../../model/tev-friend-info";
import type { TevFriends } from "../../model/tev-friends";
import type { PresenceData } from "../../social/model/presence-data";
import type { Result } from "../../util/result";
import { combineLatestValues, mapResult, type ValueStream } from "../../util/value-stream";
import type { PresentFriend } from "../list/present-friend";
import { byPresenceThenTitle, byTitle, oldestFirst } from "../list/friend-list-orders";
import { presentFriends } from "../list/present-friends";

/** The friends page's lists, each in the order it is shown. */
export interface FriendsPageLists {
  readonly received: readonly TevFriendInfo[];
  readonly friends: readonly PresentFriend[];
  readonly sent: readonly TevFriendInfo[];
}

/** The own friend lists as the store holds them, with the friends' presences. */
export interface FriendsPageInput {
  readonly lists: TevFriends;
  readonly presences: PresenceData | null;
}

/**
 * The own friend lists with the friends' presences; none while the lists are not known, an
 * error while the store holds a failure. Presences that have not arrived (the presence stream
 * may be off) count as nobody online, so the lists never wait for them.
 */
export function friendsPageData(
  friends: ValueStream<Result<TevFriends> | null>,
  presences: ValueStream<PresenceData | null>,
): ValueStream<FriendsPageInput | null> {
  return combineLatestValues([mapResult(friends), presences], (lists, presence) =>
    lists === null ? null : { lists, presences: presence },
  );
}

/**
 * Received requests oldest first; friends online first, then by the title the rows show; sent
 * requests by that title. The store's lists are copied, never sorted in place.
 */
export function friendsPageLists(
  { lists, presences }: FriendsPageInput,
  isUniqueHandlesEnabled: boolean,
): FriendsPageLists {
  return {
    received: oldestFirst(lists.receivedRequests),
    friends: presentFriends(
      lists.friends,
      presences,
      isUniqueHandlesEnabled,
      byPresenceThenTitle(isUniqueHandlesEnabled),
    ),
    sent: [...lists.sentRequests].sort(byTitle(isUniqueHandlesEnabled)),
  };
}
