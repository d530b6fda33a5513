import { FriendListItem } from "../../design/list-rows/friend-list-item";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import { entryTitleView } from "./entry-title-view";
import { FriendListSliver } from "./friend-list-sliver";
import type { PresentFriend } from "./present-friend";

export interface SliverFriendsListProps {
  readonly friends: readonly PresentFriend[];
  readonly onTap: (entry: TevFriendInfo) => void;
  /** Whether the rows are titled by handle: the one reading of the flag the owner ordered by. */
  readonly uniqueHandles: boolean;
}

/** The friends, each with the presence dot and its in-game status while it plays. */
export function SliverFriendsList({ friends, onTap, uniqueHandles }: SliverFriendsListProps) {
  return (
    <FriendListSliver
      entries={friends}
      accountOf={(friend) => friend.friendInfo.id}
      row={({ friendInfo, presenceLine }) => (
        <FriendListItem
          image={friendInfo.profileImage}
          title={entryTitleView(friendInfo, uniqueHandles)}
          subtitle={presenceLine}
          online={presenceLine !== null}
          onPressed={() => onTap(friendInfo)}
        />
      )}
    />
  );
}
