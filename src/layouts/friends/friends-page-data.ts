import type { TevFriendInfo } from "../../model/tev-friend-info";
import type { TevFriends } from "../../model/tev-friends";
import type { PresenceData } from "../../social/model/presence-data";
import type { Result } from "../../util/result";
import { combineLatestValues, mapResult, type ValueStream } from "../../util/value-stream";
import type { PresentFriend } from "../list/present-friend";
import { oldestFirst, sortedByTitle } from "../list/friend-list-orders";
import { onlineFirst } from "../list/present-friends";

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

type Order = (entries: readonly TevFriendInfo[]) => TevFriendInfo[];

/**
 * `order` of each list, sorted once per list: the store hands out the same list until it
 * changes, and presences change far more often than the lists.
 */
function orderedOnce(order: Order): Order {
  const orders = new WeakMap<readonly TevFriendInfo[], TevFriendInfo[]>();
  return (entries) => {
    let ordered = orders.get(entries);
    if (ordered === undefined) {
      ordered = order(entries);
      orders.set(entries, ordered);
    }
    return ordered;
  };
}

const oldestFirstOnce = orderedOnce(oldestFirst);
const byTitleOnce = {
  ofNames: orderedOnce((entries) => sortedByTitle(entries, false)),
  ofUniqueHandles: orderedOnce((entries) => sortedByTitle(entries, true)),
};

/**
 * Received requests oldest first; friends online first, then by the title the rows show; sent
 * requests by that title. The store's lists are copied, never sorted in place.
 */
export function friendsPageLists(
  { lists, presences }: FriendsPageInput,
  isUniqueHandlesEnabled: boolean,
): FriendsPageLists {
  const byTitle = isUniqueHandlesEnabled ? byTitleOnce.ofUniqueHandles : byTitleOnce.ofNames;
  return {
    received: oldestFirstOnce(lists.receivedRequests),
    friends: onlineFirst(byTitle(lists.friends), presences),
    sent: byTitle(lists.sentRequests),
  };
}
