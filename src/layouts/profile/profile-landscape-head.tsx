/*
 * Builds the head of the landscape profile in one of two forms. Normally its lower part is the tab
 * column with the settings button as its action; when a page that borrows the head supplies its
 * own bottom content through context, that content takes the place of both. The picture and name
 * are the same in either form. Taps go to the page actions, which change the page's selection or
 * the page stack.
 */
import { useContext, useMemo } from "react";
import { useViewContext } from "../../app-config";
import { Divider } from "../../design/decorations/divider";
import { LandscapeProfileHead } from "../../design/heads/landscape-profile-head";
import { LandscapeProfileHeadParts } from "../../design/heads/landscape-profile-head-parts";
import { JumpingIconsWidget } from "../../design/jumping-tabs/jumping-icons-widget";
import { landscapeHeadTabsHeight, navigationHeight } from "../../design/layout/metrics";
import { useViewport } from "../../design/layout/viewport-context";
import { ProfileImageAndNameLandscape } from "../../design/profile-images/profile-image-and-name-landscape";
import { BorrowedHeadBottomContent } from "../profile-parts/borrowed-head-swap";
import { changeProfileImage, selectProfileTab } from "./profile-page-actions";
import { ProfileSettingsButton } from "./profile-settings-button";
import { useProfileJumpingTabs, type ProfileLayoutProps } from "./profile-page-parts";

const DIVIDER_COLOR = 0xffe9e9e9;
const SETTINGS_RADIUS = 19;
const ACTIONS_PADDING = 9.5;

/**
 * The landscape head: the own picture and name, the settings button, and the tab column, which
 * also brings the profile page back when another page borrowed the head.
 */
export function ProfileLandscapeHead({ page, model, tabs }: ProfileLayoutProps) {
  const view = useViewport();
  const context = useViewContext();
  // This list is a dependency of the memo below, so the parts are rebuilt whenever it is a new
  // array.
  const jumpingTabs = useProfileJumpingTabs(model, tabs);
  const tabsHeight = landscapeHeadTabsHeight(view);
  const actionsHeight = navigationHeight(view);
  const headWidth = page.headWidth(view);
  // Undefined is the only value that means nothing was borrowed; a null from the context would
  // still count as borrowed content.
  const borrowedBottom = useContext(BorrowedHeadBottomContent);
  // Keeps the same parts object until an input changes, so an unrelated render does not hand the
  // head new parts. The selected tab is passed as the page's observable value, not as a number, so
  // choosing another tab does not rebuild them. The borrowed form passes null as its second
  // argument and so has no settings button.
  const parts = useMemo(
    () =>
      borrowedBottom !== undefined
        ? new LandscapeProfileHeadParts(borrowedBottom, null)
        : new LandscapeProfileHeadParts(
            <div key="ProfilePage_bottomContent" style={{ width: headWidth }}>
              <Divider color={DIVIDER_COLOR} height={1} />
              <JumpingIconsWidget
                tabs={jumpingTabs}
                selectedTabIndex={page.selectedTab}
                onTap={(index) => selectProfileTab(context, page, index)}
                height={tabsHeight}
              />
              <Divider color={DIVIDER_COLOR} height={1} />
            </div>,
            <div
              key="ProfilePage_actionWidgets"
              style={{
                // Over the head's top end, whatever room the head's switcher gives its content.
                position: "absolute",
                insetBlockStart: 0,
                insetInlineEnd: 0,
                height: actionsHeight,
                display: "flex",
                alignItems: "center",
                paddingInline: ACTIONS_PADDING,
              }}
            >
              <ProfileSettingsButton radius={SETTINGS_RADIUS} />
            </div>,
          ),
    [borrowedBottom, jumpingTabs, page, context, tabsHeight, actionsHeight, headWidth],
  );
  return (
    <LandscapeProfileHead
      parts={parts}
      profileImageAndName={
        <ProfileImageAndNameLandscape
          profile={model.sources.social.ownProfiles}
          onTap={() => changeProfileImage(context)}
        />
      }
    />
  );
}
