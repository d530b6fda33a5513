/*
 * Shows the friends tab from two live streams, the own relationships and the friends' presence.
 * MyFriendsList joins them into one MyFriendsListData and lets the stream switcher choose between
 * progress, error and content. The content derives its lists and visibility flags from that data
 * in one step, so headers, gaps and rows agree with each other. Answers to requests go to the
 * friends service and are not applied to the lists here; a change shows once the stream brings new
 * data.
 */
import { useMemo } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { Gap } from "../../design/decorations/gap";
import { listPaddingHorizontal, listPaddingVertical } from "../../design/layout/metrics";
import { SafeArea } from "../../design/layout/safe-area";
import { isLandscape } from "../../design/layout/screen-classes";
import { useViewport } from "../../design/layout/viewport-context";
import { SliverAnimatedVisibility } from "../../design/lists/sliver-animated-visibility";
import { createErrorBuilder } from "../../design/notices/vosk-error-widget";
import { buildProgressIndicator } from "../../design/progress/build-progress-indicator";
import { ComplexScrollView } from "../../design/scroll/complex-scroll-view";
import { AnimatedStreamSwitcher } from "../../design/streams/animated-stream-switcher";
import { text } from "../../localization/text";
import { combineLatestValues, mapResult, shareValueStream } from "../../util/value-stream";
import { AddFriendsIllustrationItem } from "../list/add-friends-illustration-item";
import { ConnectWithFriendsItem } from "../list/connect-with-friends-item";
import { SectionHeaderItem } from "../list/section-header-item";
import { SliverFriendsList } from "../list/sliver-friends-list";
import { SliverReceivedRequestList } from "../list/sliver-received-request-list";
import { SliverSentRequestsList } from "../list/sliver-sent-requests-list";
import { answerFriendRequest, viewPublicProfile } from "./friend-actions";
import { MyFriendsListData, myFriendsListSections } from "./my-friends-list-data";
import { addFriend } from "./profile-page-actions";
import { useUniqueHandles } from "../list/use-unique-handles";

/**
 * Trying again asks for the friends only, since missing presence does not keep the lists from
 * showing. The services are looked up from the context handed in, because no context exists at
 * module level.
 */
const retry = createErrorBuilder((context) =>
  AppConfig.socialServices(context).friends.getFriends(),
);

/** A gap that comes and goes with the part it belongs to. */
function SectionGap({ visible, size }: { readonly visible: boolean; readonly size: number }) {
  // Header, gap and list are siblings in the scroll view, so the gap needs its own visibility; a
  // bare gap would leave empty room after its header is hidden.
  return (
    <SliverAnimatedVisibility visible={visible}>
      <Gap size={size} />
    </SliverAnimatedVisibility>
  );
}

/**
 * Renders the three lists whether or not they are empty; only headers, gaps and invitations are
 * switched by flags. With 0 received requests, 2 friends and 0 sent requests, for example, what
 * remains is the friends' rows and the room for the button.
 */
function MyFriendsListContent({
  data,
  bottomPadding,
}: {
  readonly data: MyFriendsListData;
  /**
   * Height of the free room at the end of the list, used only while reserveButtonRoom is set.
   * Otherwise that room is 0 and the safe area's minimum supplies the normal vertical padding, so
   * the two are not added together.
   */
  readonly bottomPadding: number;
}) {
  const context = useViewContext();
  const view = useViewport();
  // One reading of the flag orders the lists and titles their rows, so the two never disagree.
  const uniqueHandles = useUniqueHandles();
  const sections = myFriendsListSections(data, uniqueHandles);
  // The gaps around the section headers use the horizontal padding value; the vertical one is kept
  // for the top and bottom ends of the list.
  const gap = listPaddingHorizontal(view);
  // A function rather than a value, so the service is looked up when an answer is carried out, not
  // during rendering.
  const friends = () => AppConfig.socialServices(context).friends;
  // Binding fixes the context as the first argument, so the three lists can share one tap handler
  // and supply only what was tapped.
  const open = viewPublicProfile.bind(null, context);
  return (
    <ComplexScrollView alwaysScrollable>
      <div data-my-friends-list="">
        <SafeArea left={false} right={false} bottom={false} top={isLandscape(view)}>
          <Gap size={listPaddingVertical(view)} />
        </SafeArea>
        <SliverAnimatedVisibility visible={sections.showConnect}>
          <ConnectWithFriendsItem onPressed={() => addFriend(context)} />
        </SliverAnimatedVisibility>
        <SliverAnimatedVisibility visible={sections.showIllustration}>
          <AddFriendsIllustrationItem />
        </SliverAnimatedVisibility>
        <SliverAnimatedVisibility visible={sections.showRequestsHeader}>
          <SectionHeaderItem text={text("account_messages_friend_requests_header")} />
        </SliverAnimatedVisibility>
        <SectionGap visible={sections.showRequestsHeader} size={gap} />
        <SliverReceivedRequestList
          requests={sections.received}
          onTap={open}
          onAccept={(entry) =>
            void answerFriendRequest(context, () => friends().acceptRequest(entry.id))
          }
          onReject={(entry) =>
            void answerFriendRequest(context, () => friends().rejectRequest(entry.id))
          }
          uniqueHandles={uniqueHandles}
        />
        <SectionGap visible={sections.showRequestsHeader} size={gap} />
        <SliverAnimatedVisibility visible={sections.showFriendsHeader}>
          <SectionHeaderItem text={text("account_friends_tab")} />
        </SliverAnimatedVisibility>
        <SectionGap visible={sections.showFriendsHeader} size={gap} />
        <SliverFriendsList friends={sections.friends} onTap={open} uniqueHandles={uniqueHandles} />
        <SectionGap visible={sections.showPendingHeader} size={gap} />
        <SliverAnimatedVisibility visible={sections.showPendingHeader}>
          <SectionHeaderItem text={text("account_friends_pending_requests")} />
        </SliverAnimatedVisibility>
        <SectionGap visible={sections.showPendingHeader} size={gap} />
        <SliverSentRequestsList
          requests={sections.sent}
          onTap={open}
          uniqueHandles={uniqueHandles}
        />
        <SafeArea
          left={false}
          right={false}
          top={false}
          minimum={{
            left: 0,
            top: 0,
            right: 0,
            bottom: sections.reserveButtonRoom ? 0 : listPaddingVertical(view),
          }}
        >
          <div
            data-friends-list-bottom={sections.reserveButtonRoom ? "button" : "none"}
            style={{ height: sections.reserveButtonRoom ? bottomPadding : 0 }}
          />
        </SafeArea>
      </div>
    </ComplexScrollView>
  );
}

/**
 * The friends tab of the own profile: received requests with accept and decline, the friends
 * (those playing now first) and the sent requests, each opening that player's profile; an
 * invitation to add friends while there are none.
 */
export function MyFriendsList({ bottomPadding }: { readonly bottomPadding: number }) {
  const context = useViewContext();
  const social = AppConfig.socialServices(context);
  // The combined stream has to stay the same object between renders, as a new one each time would
  // give the switcher a different stream to follow on every render. It is rebuilt only when the
  // social services change.
  const stream = useMemo(
    () =>
      combineLatestValues(
        [mapResult(social.friends.state), shareValueStream(social.socialStorages.presences, null)],
        (friends, presences) => MyFriendsListData.newOrNull(friends, presences),
      ),
    [social],
  );
  // Progress shows in two cases: before the stream has delivered anything, and when it delivers
  // null because the friends are not there yet. The content's key is constant, so new data does
  // not by itself mark it as different content.
  return (
    <AnimatedStreamSwitcher
      fill
      stream={stream}
      dataBuilder={(data) =>
        data === null ? (
          buildProgressIndicator()
        ) : (
          <MyFriendsListContent key="friends" data={data} bottomPadding={bottomPadding} />
        )
      }
      waitingBuilder={buildProgressIndicator}
      errorBuilder={retry}
    />
  );
}
