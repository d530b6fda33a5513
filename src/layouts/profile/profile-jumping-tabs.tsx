/*
 * Describes the profile's tabs for the icon tab bars: label, icons for the selected and unselected
 * state, and a badge where the tab has one. The kinds decide which tabs appear and in what order,
 * while the caller supplies the badges as ready-made nodes.
 */
import type { ReactNode } from "react";
import { Icons } from "../../asset/icons";
import { Icon } from "../../design/icons/icon";
import type { JumpingIconsTab } from "../../design/jumping-tabs/jumping-icons-tab";
import { text } from "../../localization/text";
import type { ProfileTabKind, ProfileTabs } from "./profile-tabs";

/** The rewards tab's shadow is tinted this way. */
const REWARD_SHADOW_TINT = 0x17000000;

const icon = (asset: string): ReactNode => <Icon asset={asset} />;

/** The badges of the tabs that have one. */
export interface ProfileTabBadges {
  /**
   * A ReactNode may be null, so a tab with nothing to announce needs no separate flag.
   */
  readonly friends: ReactNode;
  readonly games: ReactNode;
}

/**
 * The declared return type leaves out undefined, so under strict null checks a new tab kind
 * without a case here fails to compile.
 */
function tabOf(kind: ProfileTabKind, badges: ProfileTabBadges): JumpingIconsTab {
  switch (kind) {
    case "rewards":
      // The stacked form takes a large and a small icon plus a shadow, and no badge is passed for
      // it.
      return {
        kind: "stacked",
        label: text("account_rewards_tab"),
        selectedLargeIcon: icon(Icons.rewardCard),
        selectedSmallIcon: icon(Icons.rewardCardId),
        unselectedLargeIcon: icon(Icons.rewardCardUnselected),
        unselectedSmallIcon: icon(Icons.rewardCardIdUnselected),
        shadowIcon: <Icon asset={Icons.rewardCardShadow} tint={REWARD_SHADOW_TINT} />,
      };
    case "friends":
      return {
        kind: "sideBySide",
        label: text("account_friends_tab"),
        badge: badges.friends,
        selectedIcons: {
          leftIcon: icon(Icons.tabIconBlueFace),
          rightIcon: icon(Icons.tabIconRedFace),
        },
        unselectedIcons: {
          leftIcon: icon(Icons.tabIconBlueFaceUnselected),
          rightIcon: icon(Icons.tabIconRedFaceUnselected),
        },
      };
    case "games":
      return {
        kind: "sideBySide",
        label: text("account_games_tab"),
        badge: badges.games,
        selectedIcons: { leftIcon: icon(Icons.tabIconStar), rightIcon: icon(Icons.tabIconSword) },
        unselectedIcons: {
          leftIcon: icon(Icons.tabIconStarUnselected),
          rightIcon: icon(Icons.tabIconSwordUnselected),
        },
      };
  }
}

/** The descriptions both tab bars show, in the tabs' order. */
export function profileJumpingTabs(tabs: ProfileTabs, badges: ProfileTabBadges): JumpingIconsTab[] {
  // Position i here is position i in tabs.kinds, which is what makes the index reported by a tap
  // usable for selecting the tab.
  return tabs.kinds.map((kind) => tabOf(kind, badges));
}
