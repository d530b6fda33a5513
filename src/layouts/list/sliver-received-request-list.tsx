/*
 * Turns the received requests into rows of the shared friend list sliver, in the order they are
 * given, without sorting them here. Each row's title follows the handle flag, and its tap, accept
 * and decline are passed to the owner together with the whole entry.
 */
import { ApproveOrDeclineListItem } from "../../design/list-rows/approve-or-decline-list-item";
import { SubtitleWithTimestamp } from "../../design/list-rows/list-item-texts";
import { text } from "../../localization/text";
import { Acquaintance } from "../../model/relationship";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import { entryTitleView } from "./entry-title-view";
import { FriendListSliver } from "./friend-list-sliver";

const REQUEST_KEY = "account_messages_friend_request";

export interface SliverReceivedRequestListProps {
  readonly requests: readonly TevFriendInfo[];
  readonly onTap: (entry: TevFriendInfo) => void;
  /** Whether the rows are titled by handle: the one reading of the flag the owner ordered by. */
  readonly uniqueHandles: boolean;
  /**
   * Bound to the row's entry when the row is rendered, so the owner need not look the request up
   * again by id.
   */
  readonly onAccept: (entry: TevFriendInfo) => void;
  readonly onReject: (entry: TevFriendInfo) => void;
}

/** The requests other players sent, each with accept and decline; the store moves the rows. */
export function SliverReceivedRequestList({
  requests,
  onTap,
  onAccept,
  onReject,
  uniqueHandles,
}: SliverReceivedRequestListProps) {
  // A relationship that is not an `Acquaintance` has no timestamp to read here, so its row still
  // shows the request text, with a null time.
  return (
    <FriendListSliver
      entries={requests}
      accountOf={(entry) => entry.id}
      row={(entry) => (
        <ApproveOrDeclineListItem
          image={entry.profileImage}
          title={entryTitleView(entry, uniqueHandles)}
          subtitle={
            <SubtitleWithTimestamp
              text={text(REQUEST_KEY)}
              time={
                entry.relationship instanceof Acquaintance ? entry.relationship.timestamp : null
              }
            />
          }
          onPressed={() => onTap(entry)}
          onAccept={() => onAccept(entry)}
          onDecline={() => onReject(entry)}
        />
      )}
    />
  );
}
