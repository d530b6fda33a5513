import type { TevFriendInfo } from "../../model/tev-friend-info";
import type { TevFriends } from "../../model/tev-friends";
import { compareStringEmptyAndNullLast } from "../../util/collections/comparators";

export interface FriendsSections {
  /** The viewed player's friends whom the player knows: friends and sent requests. */
  readonly known: readonly TevFriendInfo[];
  /** Those the player could add: received requests and strangers. */
  readonly addable: readonly TevFriendInfo[];
}

function ordered(entries: readonly TevFriendInfo[], uniqueHandles: boolean): TevFriendInfo[] {
  const displayKey = (entry: TevFriendInfo) =>
    uniqueHandles ? (entry.handle?.value ?? null) : null;
  return [...entries].sort(
    (a, b) =>
      compareStringEmptyAndNullLast(displayKey(a), displayKey(b)) ||
      compareStringEmptyAndNullLast(a.name, b.name),
  );
}

/** The two sections of the viewed player's friends, each by handle (when in use), then by name. */
export function friendsSections(friends: TevFriends, uniqueHandles: boolean): FriendsSections {
  return {
    known: ordered([...friends.sentRequests, ...friends.friends], uniqueHandles),
    addable: ordered([...friends.receivedRequests, ...friends.others], uniqueHandles),
  };
}
