/*
 * Turns the profile's tab kinds into their contents and hands them to the tab view in the same
 * order, so that a controller index means the same tab here as in the tab bars. Only the friends
 * tab needs the bottom padding.
 */
import { TabBarView } from "../../design/tabs/tab-bar-view";
import type { TabController } from "../../design/tabs/tab-controller";
import { MyGamesList } from "./games-tab/my-games-list";
import { MyFriendsList } from "./my-friends-list";
import type { ProfileTabKind, ProfileTabs } from "./profile-tabs";
import { Rewards } from "./rewards-tab/rewards";

/**
 * The keys name the kind, not the position: when the rewards tab appears, friends moves from index
 * 0 to 1 but keeps its key.
 */
function tabContent(kind: ProfileTabKind, friendsBottomPadding: number) {
  switch (kind) {
    case "rewards":
      return <Rewards key="rewards" />;
    case "friends":
      return <MyFriendsList key="friends" bottomPadding={friendsBottomPadding} />;
    case "games":
      return <MyGamesList key="games" />;
  }
}

/** The tabs' contents in tab order; they change only through the tab bars, never by a swipe. */
export function ProfileContentArea({
  controller,
  tabs,
  friendsBottomPadding,
}: {
  readonly controller: TabController;
  readonly tabs: ProfileTabs;
  readonly friendsBottomPadding: number;
}) {
  return (
    <TabBarView controller={controller}>
      {tabs.kinds.map((kind) => tabContent(kind, friendsBottomPadding))}
    </TabBarView>
  );
}
