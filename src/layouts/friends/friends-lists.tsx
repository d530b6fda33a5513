/*
 * Draws the scrolling body of the friends page from one input: received requests, friends and sent
 * requests, under a head chosen by orientation. The input is first turned into ordered lists, and
 * from those and the presence of a profile link it is decided which headers and filler items show.
 * Taps in all three lists open the public profile through one handler, while accepting and
 * rejecting go to the social services. The component never edits the lists itself, so a row
 * changes only when a new input arrives.
 */
import { useMemo } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { Gap } from "../../design/decorations/gap";
import { listPaddingHorizontal, listPaddingVertical } from "../../design/layout/metrics";
import { isLandscape } from "../../design/layout/screen-classes";
import { useViewport } from "../../design/layout/viewport-context";
import { SliverAnimatedVisibility } from "../../design/lists/sliver-animated-visibility";
import { ComplexScrollView } from "../../design/scroll/complex-scroll-view";
import { ListHeaderBar } from "../../design/scroll/list-header-bar";
import { text } from "../../localization/text";
import { FriendRequestSourceType } from "../../model/friend-request-source-type";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import { AddFriendsIllustrationItem } from "../list/add-friends-illustration-item";
import { SectionHeaderItem } from "../list/section-header-item";
import { PublicProfilePage } from "../public-profile/public-profile-page";
import { ShareOwnProfileItem } from "../list/share-own-profile-item";
import { SliverFriendsList } from "../list/sliver-friends-list";
import { SliverReceivedRequestList } from "../list/sliver-received-request-list";
import { SliverSentRequestsList } from "../list/sliver-sent-requests-list";
import { useUniqueHandles } from "../list/use-unique-handles";
import { friendsPageLists, type FriendsPageInput } from "./friends-page-data";
import { FriendsPortraitHeader } from "./friends-portrait-header";
import { shareProfileLink } from "../profile-parts/share-profile-link";
import { showActionError } from "../dialogs/dialog/show-action-error";
import { useOwnProfile } from "../profile-parts/use-own-profile";
import { friendsPageSections } from "./friends-page-sections";
import styles from "./friends-page.module.css";

/**
 * The same key as in the head's actions, so sharing from the list and from the head pass the same
 * one; change both together.
 */
const SHARE_SUBJECT_KEY = "account_friends_list_share_action_title";

/**
 * The three lists under the head, each with its section frame. The friends follow the head
 * directly unless received requests stand above them. The unique-handles flag is read once per
 * drawing, and the lists' order and their rows' titles both follow that one reading.
 */
export function FriendsLists({ input }: { readonly input: FriendsPageInput }) {
  const context = useViewContext();
  const view = useViewport();
  const uniqueHandles = useUniqueHandles();
  // Remembered by the identity of `input`, so a drawing with the same input and flag reuses the
  // ordered lists. An input changed in place would not be noticed.
  const lists = useMemo(() => friendsPageLists(input, uniqueHandles), [input, uniqueHandles]);
  const services = AppConfig.socialServices(context);
  const profile = useOwnProfile();
  const landscape = isLandscape(view);
  const gap = <Gap size={listPaddingHorizontal(view)} />;
  // A missing profile and a profile without a link both become null. Without the `?? null` a
  // missing profile would give undefined, which passes the `!== null` tests below.
  const link = profile?.universalLink ?? null;
  const shown = friendsPageSections(lists, link !== null);

  const open = (entry: TevFriendInfo) =>
    AppConfig.push(
      context,
      PublicProfilePage.forFriend(entry, FriendRequestSourceType.friendsPage),
    );
  // Starts nothing itself: the request is already running when its promise arrives here. A
  // rejection ends in the error dialog instead of going unhandled, and success needs no step.
  const answer = (action: Promise<unknown>) => {
    action.catch((error: unknown) => showActionError(context, error));
  };

  // The gaps around the received requests hang on the same flag as their header, so without
  // requests the friends are not pushed down. The share item and the illustration stand between
  // the sent header and the sent rows. The last gap takes the larger of padding and bottom inset,
  // not their sum: 16 and 21 give 21.
  return (
    <ComplexScrollView className={styles.scroll} alwaysScrollable>
      {landscape ? (
        <ListHeaderBar title={text("account_friends_list_title")} />
      ) : (
        <FriendsPortraitHeader />
      )}
      {landscape ? null : gap}
      <SliverAnimatedVisibility visible={shown.receivedHeader}>
        <SectionHeaderItem text={text("account_messages_friend_requests_header")} />
        {gap}
      </SliverAnimatedVisibility>
      <SliverReceivedRequestList
        requests={lists.received}
        onTap={open}
        onAccept={(entry) => answer(services.friends.acceptRequest(entry.id))}
        onReject={(entry) => answer(services.friends.rejectRequest(entry.id))}
        uniqueHandles={uniqueHandles}
      />
      <SliverAnimatedVisibility visible={shown.receivedHeader}>{gap}</SliverAnimatedVisibility>
      <SliverAnimatedVisibility visible={shown.friendsHeader}>
        <SectionHeaderItem text={text("account_friends_tab")} />
        {gap}
      </SliverAnimatedVisibility>
      <SliverFriendsList friends={lists.friends} onTap={open} uniqueHandles={uniqueHandles} />
      <SliverAnimatedVisibility visible={shown.sentHeader}>
        {gap}
        <SectionHeaderItem text={text("account_friends_pending_requests")} />
        {gap}
      </SliverAnimatedVisibility>
      <SliverAnimatedVisibility visible={shown.shareItem}>
        <ShareOwnProfileItem
          onPressed={() => {
            // The visibility flag does not narrow the type, so the link is tested again here. Null
            // stands where the head passes the ref of its button.
            if (link !== null) void shareProfileLink(link, SHARE_SUBJECT_KEY, null);
          }}
        />
      </SliverAnimatedVisibility>
      <SliverAnimatedVisibility visible={shown.illustration}>
        <AddFriendsIllustrationItem />
      </SliverAnimatedVisibility>
      <SliverSentRequestsList requests={lists.sent} onTap={open} uniqueHandles={uniqueHandles} />
      <Gap size={Math.max(listPaddingVertical(view), view.viewPadding.bottom)} />
    </ComplexScrollView>
  );
}
