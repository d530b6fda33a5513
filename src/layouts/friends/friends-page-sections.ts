import type { FriendsPageLists } from "./friends-page-data";

/** Which of the friends page's optional parts show around its three lists. */
export interface FriendsPageSections {
  readonly receivedHeader: boolean;
  /** Only under received requests; otherwise the friends follow the head directly. */
  readonly friendsHeader: boolean;
  readonly sentHeader: boolean;
  /** Without a link there is nothing to share, as the head's share button is gone too. */
  readonly shareItem: boolean;
  readonly illustration: boolean;
}

export function friendsPageSections(
  lists: FriendsPageLists,
  hasLink: boolean,
): FriendsPageSections {
  const received = lists.received.length > 0;
  const friends = lists.friends.length > 0;
  const sent = lists.sent.length > 0;
  return {
    receivedHeader: received,
    friendsHeader: received && friends,
    sentHeader: sent,
    shareItem: !received && !friends && hasLink,
    illustration: !received && !friends && !sent,
  };
}
