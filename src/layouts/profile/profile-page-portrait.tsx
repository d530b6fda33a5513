/*
 * Lays out the profile as a full-height column: a white block with the picture, name, settings
 * button and tab bar, then the tab contents in the height that is left. One tab controller, made
 * from the page's selected tab, drives both the bar and the contents, so the two follow the same
 * selection. A tap in the bar is handed to an action together with the page, which owns the
 * selected index.
 */
import type { ReactNode } from "react";
import { JumpingIconsTabBar } from "../../design/jumping-tabs/jumping-icons-tab-bar";
import { listPaddingHorizontal, profileImageSize } from "../../design/layout/metrics";
import { SafeArea } from "../../design/layout/safe-area";
import { isSmallScreen } from "../../design/layout/screen-classes";
import { useViewport } from "../../design/layout/viewport-context";
import { ProfileImagePortrait } from "../../design/profile-images/profile-image-portrait";
import { ProfileName } from "../../design/profile-images/profile-name";
import { useViewContext } from "../../app-config";
import { springCurve } from "../../design/transitions/spring-curve";
import { cssColor } from "../../util/css-color";
import { useWindowEnter } from "../main/main-view";
import { springEnterDescription, windowEnterFadeStyle } from "../main/window-enter-timeline";
import { useTabController } from "../tabbed-profile-page/use-tab-controller";
import { changeProfileImage, selectProfileTab } from "./profile-page-actions";
import { ProfileSettingsButton } from "./profile-settings-button";
import {
  ProfileTabsContent,
  useProfileJumpingTabs,
  type ProfileLayoutProps,
} from "./profile-page-parts";

const BACKGROUND = 0xfff2f2f2;
const SETTINGS_RADIUS = 20;
/**
 * Serves both as the safe area's least side inset and as the settings button's start offset.
 */
const SIDE_MINIMUM = 16;
/**
 * Computed once at module load; the picture's transition takes its duration and its easing from
 * this one curve, so they fit together.
 */
const enterSpring = springCurve(springEnterDescription);

/** The portrait profile: the picture, name and settings button, the tab bar, and the tabs. */
export function ProfilePagePortrait({ page, model, tabs }: ProfileLayoutProps) {
  const view = useViewport();
  const context = useViewContext();
  // The controller is given a fixed number of tabs. The parent keys this component by that number,
  // so a change of it mounts a new layout with a new controller.
  const controller = useTabController(page.selectedTab, tabs.count);
  const jumpingTabs = useProfileJumpingTabs(model, tabs);
  const profile = model.sources.social.ownProfiles;
  // The picture springs in with the window's buttons; its presence dot fades in after.
  const enter = useWindowEnter();
  // The scale is 0 until enter.spring turns true, then the transition grows it to 1. The div has
  // to stay mounted across that change, because CSS animates only from a value the element already
  // had.
  const springIn = (image: ReactNode) => (
    <div
      style={{
        transform: `scale(${enter.spring ? 1 : 0})`,
        transition: `transform ${enterSpring.durationMs}ms ${enterSpring.curve.css}`,
      }}
    >
      {image}
    </div>
  );
  const fadeIn = (badge: ReactNode) => <div style={windowEnterFadeStyle(enter)}>{badge}</div>;
  // In the column below, minHeight 0 lets the last block shrink under its content's height, so a
  // long tab cannot stretch the page.
  return (
    <div
      data-profile-layout="portrait"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(BACKGROUND),
      }}
    >
      <div style={{ background: cssColor(0xffffffff), position: "relative" }}>
        <SafeArea
          bottom={false}
          minimum={{ left: SIDE_MINIMUM, top: 0, right: SIDE_MINIMUM, bottom: 0 }}
        >
          <div
            style={{
              padding: "16px 0 8px",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <ProfileImagePortrait
              profile={profile}
              size={profileImageSize(view)}
              borderWidth={0}
              wrapper={springIn}
              badgeWrapper={fadeIn}
              onTap={() => changeProfileImage(context)}
            />
            <div
              style={{
                alignSelf: "stretch",
                padding: `${isSmallScreen(view) ? 4 : 6}px ${listPaddingHorizontal(view)}px 0`,
              }}
            >
              <ProfileName profile={profile} />
            </div>
          </div>
          <div
            style={{ position: "absolute", insetBlockStart: 16, insetInlineStart: SIDE_MINIMUM }}
          >
            <ProfileSettingsButton radius={SETTINGS_RADIUS} />
          </div>
        </SafeArea>
        <JumpingIconsTabBar
          tabs={jumpingTabs}
          controller={controller}
          onTap={(index) => selectProfileTab(context, page, index)}
          size={isSmallScreen(view) ? 80 : 87}
        />
      </div>
      <div style={{ flex: "1 1 0", minHeight: 0, position: "relative" }}>
        <ProfileTabsContent controller={controller} tabs={tabs} />
      </div>
    </div>
  );
}
