import { useViewContext } from "../../app-config";
import { useViewport } from "../../design/layout/viewport-context";
import { cssColor } from "../../util/css-color";
import { useTabController } from "../tabbed-profile-page/use-tab-controller";
import { PositionedAddFriendButton } from "./add-friend-button";
import { ProfileContentArea } from "./profile-content-area";
import type { ProfilePage } from "./profile-page";
import { addFriend } from "./profile-page-actions";
import { friendsBottomPadding } from "./profile-page-parts";
import type { ProfileTabs } from "./profile-tabs";
import { useAddFriendShown } from "./use-add-friend-shown";

const BACKGROUND = 0xfff2f2f2;

/** The landscape profile's body: only the tabs; the head holds the picture, name and tab bar. */
export function ProfilePageLandscape({
  page,
  tabs,
}: {
  readonly page: ProfilePage;
  readonly tabs: ProfileTabs;
}) {
  const view = useViewport();
  const context = useViewContext();
  const controller = useTabController(page.selectedTab, tabs.count);
  const addFriendShown = useAddFriendShown(controller, tabs.friendsIndex);
  return (
    <div
      data-profile-layout="landscape"
      style={{ position: "relative", height: "100%", background: cssColor(BACKGROUND) }}
    >
      <ProfileContentArea
        controller={controller}
        tabs={tabs}
        friendsBottomPadding={friendsBottomPadding(view)}
      />
      <PositionedAddFriendButton shown={addFriendShown} onPressed={() => addFriend(context)} />
    </div>
  );
}
