/*
 * Draws the body of the invite list from rows that were worked out beforehand. Whether `rows` is
 * empty decides which of two sections is visible: the add-friends card with its illustration, or
 * the header above the friends. The component keeps no state of its own: a press on a row's button
 * only reports the friend's id through `onInvite`, and the row changes to its sent form once the
 * caller passes rows whose invitees hold that id.
 */
import { AppConfig, useViewContext } from "../../app-config";
import { Gap } from "../../design/decorations/gap";
import { listPaddingHorizontal } from "../../design/layout/metrics";
import { useViewport } from "../../design/layout/viewport-context";
import { SliverAnimatedContainedList } from "../../design/lists/sliver-animated-contained-list";
import { SliverAnimatedVisibility } from "../../design/lists/sliver-animated-visibility";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { text } from "../../localization/text";
import { FriendRequestSourceType } from "../../model/friend-request-source-type";
import { shownPlayerText } from "../../util/text/player-text";
import { ConnectWithFriendsItem } from "../list/connect-with-friends-item";
import type { PresentFriend } from "../list/present-friend";
import { AddFriendsIllustrationItem } from "../list/add-friends-illustration-item";
import { SectionHeaderItem } from "../list/section-header-item";
import { PublicProfilePage } from "../public-profile/public-profile-page";
import { isInvited } from "./invite-rows";
import { InviteToPlayListItem } from "./invite-to-play-list-item";

/**
 * `inviteRows` builds new row objects at each call, so comparing by reference would take each
 * update for a wholly new list. The account id stays the same while presence line and invitees
 * change.
 */
const sameFriend = (a: PresentFriend, b: PresentFriend) => a.friendInfo.id === b.friendInfo.id;

/** The online friends with their invite buttons; with none, the ways of adding friends. */
export function InviteRowsList({
  rows,
  onInvite,
  onAddFriend,
}: {
  /**
   * Passed on in the given order; nothing here sorts or filters.
   */
  readonly rows: readonly PresentFriend[];
  readonly onInvite: (accountId: string) => void;
  /**
   * Wired only to the card that belongs to the empty list.
   */
  readonly onAddFriend: () => void;
}) {
  const context = useViewContext();
  const view = useViewport();
  const empty = rows.length === 0;
  const gap = <Gap size={listPaddingHorizontal(view)} />;
  return (
    <>
      <SliverAnimatedVisibility visible={empty}>
        <ConnectWithFriendsItem onPressed={onAddFriend} />
        <AddFriendsIllustrationItem />
      </SliverAnimatedVisibility>
      <SliverAnimatedVisibility visible={!empty}>
        {gap}
        <SectionHeaderItem text={text("account_friends_tab")} />
        {gap}
      </SliverAnimatedVisibility>
      <div style={{ paddingInline: listPaddingHorizontal(view) }}>
        <SliverAnimatedContainedList
          items={rows}
          areEqual={sameFriend}
          itemBuilder={(row) => {
            const friend = row.friendInfo;
            // Label and handler both follow from this one value. With invitees ["b"], row "b" gets
            // the sent text and a null handler, which disables its button, while row "a" keeps the
            // invite text and a working one.
            const invited = isInvited(row);
            return (
              <div data-invite-row={friend.id}>
                <InviteToPlayListItem
                  image={friend.profileImage}
                  title={shownPlayerText(friend.name)}
                  subtitle={row.presenceLine}
                  buttonText={toLocalizedUpperCase(
                    text(invited ? "ingame_invite_to_play_sent" : "ingame_invite_to_play_invite"),
                  )}
                  onInvite={invited ? null : () => onInvite(friend.id)}
                  onTap={() =>
                    AppConfig.push(
                      context,
                      PublicProfilePage.forFriend(friend, FriendRequestSourceType.inviteToPlay),
                    )
                  }
                />
              </div>
            );
          }}
        />
      </div>
    </>
  );
}
