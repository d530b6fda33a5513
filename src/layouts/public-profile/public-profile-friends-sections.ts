import type { AccountId } from "../../model/string-ids";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import type { TevFriends } from "../../model/tev-friends";
import { compareStringEmptyAndNullLast } from "../../util/collections/comparators";

export interface PublicProfileFriendsSections {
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

/**
 * The two sections of the viewed player's friends, each by handle (when in use), then by name;
 * the player's own entry is left out.
 */
export function publicProfileFriendsSections(
  friends: TevFriends,
  uniqueHandles: boolean,
  ownAccountId: AccountId | null,
): PublicProfileFriendsSections {
  const others = (entries: readonly TevFriendInfo[]) =>
    entries.filter((entry) => entry.id !== ownAccountId);
  return {
    known: ordered(others([...friends.sentRequests, ...friends.friends]), uniqueHandles),
    addable: ordered(others([...friends.receivedRequests, ...friends.others]), uniqueHandles),
  };
}
