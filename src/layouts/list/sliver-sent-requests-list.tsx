import { FriendListItem } from "../../design/list-rows/friend-list-item";
import { ListItemSubtitle } from "../../design/list-rows/list-item-texts";
import { text } from "../../localization/text";
import { RelationshipRequestSent } from "../../model/relationship";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import { entryTitleView } from "./entry-title-view";
import { FriendListSliver } from "./friend-list-sliver";

const PENDING_KEY = "account_friend_status_pending";

export interface SliverSentRequestsListProps {
  readonly requests: readonly TevFriendInfo[];
  readonly onTap: (entry: TevFriendInfo) => void;
  /** Whether the rows are titled by handle: the one reading of the flag the owner ordered by. */
  readonly uniqueHandles: boolean;
}

/** The requests the player sent, marked pending while they still are. */
export function SliverSentRequestsList({
  requests,
  onTap,
  uniqueHandles,
}: SliverSentRequestsListProps) {
  return (
    <FriendListSliver
      entries={requests}
      accountOf={(entry) => entry.id}
      row={(entry) => (
        <FriendListItem
          image={entry.profileImage}
          title={entryTitleView(entry, uniqueHandles)}
          subtitle={
            entry.relationship instanceof RelationshipRequestSent ? (
              <ListItemSubtitle text={text(PENDING_KEY)} />
            ) : undefined
          }
          onPressed={() => onTap(entry)}
        />
      )}
    />
  );
}
