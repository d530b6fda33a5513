import { createElement } from "react";
import { RichText } from "../../design/rich-text/rich-text";
import { text } from "../../localization/text";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import type { PresenceData } from "../../social/model/presence-data";
import type { Comparator } from "../../util/collections/comparators";
import { localizedInGameNameOnlineStatus } from "../../util/text-expression/presence-text";
import { byPresenceThenHandleThenName } from "./friend-list-orders";
import { presenceGames } from "./presence-games";
import { PresentFriend } from "./present-friend";

/**
 * The friends with their in-game status, in `order`: unless told otherwise, those playing a game
 * now first, then by handle (while handles are unique) and by name.
 */
export function presentFriends(
  friends: readonly TevFriendInfo[],
  presences: PresenceData | null,
  isUniqueHandlesEnabled: boolean,
  order: Comparator<PresentFriend> = byPresenceThenHandleThenName(isUniqueHandlesEnabled),
): PresentFriend[] {
  return withPresenceLines(friends, presences).sort(order);
}

/**
 * The friends, already in the order wanted within each group, with those playing a game now
 * first: a pass over the list in place of a sort, so that a presence change costs no more.
 */
export function onlineFirst(
  friends: readonly TevFriendInfo[],
  presences: PresenceData | null,
): PresentFriend[] {
  const present = withPresenceLines(friends, presences);
  return [
    ...present.filter((friend) => friend.presenceLine !== null),
    ...present.filter((friend) => friend.presenceLine === null),
  ];
}

function withPresenceLines(
  friends: readonly TevFriendInfo[],
  presences: PresenceData | null,
): PresentFriend[] {
  const games = presenceGames(presences);
  return friends.map((friend) => {
    const status = localizedInGameNameOnlineStatus(games, friend.id, text);
    const line =
      status === null
        ? null
        : createElement(RichText, { runs: [status.root], maxLines: status.maxLines });
    return new PresentFriend(friend, line);
  });
}
