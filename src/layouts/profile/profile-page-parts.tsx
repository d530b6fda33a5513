import { useMemo } from "react";
import { AppConfig, useViewContext, type ViewContext } from "../../app-config";
import { listPaddingHorizontal } from "../../design/layout/metrics";
import type { Viewport } from "../../design/layout/viewport";
import { useViewport } from "../../design/layout/viewport-context";
import type { TabController } from "../../design/tabs/tab-controller";
import { PositionedAddFriendButton } from "../profile-parts/add-friend-button";
import { addFriendButtonPaddingBottom } from "../profile-parts/add-friend-button-placement";
import { ProfileContentArea } from "./profile-content-area";
import { addFriend } from "./profile-page-actions";
import type { ProfilePage } from "./profile-page";
import { ProfilePageModel } from "./profile-page-model";
import { profileJumpingTabs } from "./profile-jumping-tabs";
import type { ProfileTabs } from "./profile-tabs";
import { tabBadgeCounts } from "./tab-badge-counts";
import { TabBadgeStream } from "./tab-badge";
import { useAddFriendShown } from "./use-add-friend-shown";

/** What each layout of the page and its head is drawn from. */
export interface ProfileLayoutProps {
  readonly page: ProfilePage;
  readonly model: ProfilePageModel;
  readonly tabs: ProfileTabs;
}

/** The add-friend button's diameter and its gap above the list's end. */
const ADD_FRIEND_ROOM = 64;

/** The room the friends list leaves under itself for the floating add-friend button. */
export function friendsBottomPadding(view: Viewport): number {
  return addFriendButtonPaddingBottom(view) + listPaddingHorizontal(view) + ADD_FRIEND_ROOM;
}

function pagesOf(context: ViewContext) {
  return AppConfig.sharedServices(context).mainViewModel.valueOrNull?.pages.value ?? [];
}

/** The page's model, shared by its head and body, started by whichever asks first. */
export function useProfilePageModel(page: ProfilePage): ProfilePageModel {
  const context = useViewContext();
  return useMemo(
    () =>
      page.model(
        { social: AppConfig.socialServices(context), pages: () => pagesOf(context) },
        ProfilePageModel,
      ),
    [page, context],
  );
}

/** Both bars' tab descriptions, with the friends and games badges. */
export function useProfileJumpingTabs(model: ProfilePageModel, tabs: ProfileTabs) {
  const badges = model.sources.social.notificationBadgeStorage.state;
  return useMemo(() => {
    const badge = (kind: "friends" | "games") => (
      <TabBadgeStream counts={tabBadgeCounts(kind, model.selectedTabKinds, badges)} />
    );
    return profileJumpingTabs(tabs, { friends: badge("friends"), games: badge("games") });
  }, [model, tabs, badges]);
}

/** The tabs' contents with the add-friend button floating over them on the friends tab. */
export function ProfileTabsContent({
  controller,
  tabs,
}: {
  readonly controller: TabController;
  readonly tabs: ProfileTabs;
}) {
  const view = useViewport();
  const context = useViewContext();
  const addFriendShown = useAddFriendShown(controller, tabs.friendsIndex);
  return (
    <>
      <ProfileContentArea
        controller={controller}
        tabs={tabs}
        friendsBottomPadding={friendsBottomPadding(view)}
      />
      <PositionedAddFriendButton shown={addFriendShown} onPressed={() => addFriend(context)} />
    </>
  );
}
