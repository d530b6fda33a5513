import { createElement } from "react";
import { RichText } from "../../design/rich-text/rich-text";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import type { PresenceData } from "../../social/model/presence-data";
import type { TextLookup } from "../../util/text/localized-time-ago";
import { localizedOnlineStatus } from "../../util/text-expression/presence-text";
import { presenceGames } from "../list/presence-games";
import { PresentFriend } from "../list/present-friend";
import type { Invitee } from "./invitee";

/**
 * One row per friend online in a game, in the friends list's order, each with the invitations
 * current now; none while the friends are not known. Friends who are offline are left out.
 */
export function inviteRows(
  friends: readonly TevFriendInfo[] | null,
  presences: PresenceData | null,
  invitees: readonly Invitee[],
  text: TextLookup,
): PresentFriend[] | null {
  if (friends === null) return null;
  const games = presenceGames(presences);
  const invited = invitees.map((invitee) => invitee.accountId);
  return friends.flatMap((friend) => {
    const status = localizedOnlineStatus(games, friend.id, text);
    if (status === null) return [];
    const line = createElement(RichText, { runs: [status.root], maxLines: status.maxLines });
    return [new PresentFriend(friend, line, invited)];
  });
}

/** Whether the row's friend was invited within the last 30 seconds. */
export function isInvited(row: PresentFriend): boolean {
  return row.invitees?.includes(row.friendInfo.id) ?? false;
}
