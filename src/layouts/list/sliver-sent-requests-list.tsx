import { FriendListItem } from "../../design/list-rows/friend-list-item";
import { ListItemSubtitle } from "../../design/list-rows/list-item-texts";
import { text } from "../../localization/text";
import { RelationshipRequestSent } from "../../model/relationship";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import { entryTitleView } from "./entry-title-view";
import { FriendListSliver } from "./friend-list-sliver";
import { useUniqueHandles } from "./use-unique-handles";

const PENDING_KEY = "account_friend_status_pending";

export interface SliverSentRequestsListProps {
  readonly requests: readonly TevFriendInfo[];
  readonly onTap: (entry: TevFriendInfo) => void;
}

/** The requests the player sent, marked pending while they still are. */
export function SliverSentRequestsList({ requests, onTap }: SliverSentRequestsListProps) {
  const uniqueHandles = useUniqueHandles();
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
