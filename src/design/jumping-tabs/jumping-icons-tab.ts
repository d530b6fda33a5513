import type { ReactNode } from "react";

/** Two icons that stand side by side, each tilted outwards. */
export interface JumpingIcons {
  readonly leftIcon: ReactNode;
  readonly rightIcon: ReactNode;
}

interface JumpingIconsTabBase {
  /** Shown upper-cased in the current locale. */
  readonly label: string;
  /** Over the top end corner of the icons, such as a counter. */
  readonly badge?: ReactNode;
}

/** A tab drawn as two icons side by side, such as two faces or a star and a sword. */
export interface SideBySideJumpingIconsTab extends JumpingIconsTabBase {
  readonly kind: "sideBySide";
  readonly selectedIcons: JumpingIcons;
  readonly unselectedIcons: JumpingIcons;
}

/** A tab drawn as a large icon with a small one in front of it, over a shadow while selected. */
export interface StackedJumpingIconsTab extends JumpingIconsTabBase {
  readonly kind: "stacked";
  readonly selectedLargeIcon: ReactNode;
  readonly selectedSmallIcon: ReactNode;
  readonly unselectedLargeIcon: ReactNode;
  readonly unselectedSmallIcon: ReactNode;
  readonly shadowIcon: ReactNode;
}

export type JumpingIconsTab = SideBySideJumpingIconsTab | StackedJumpingIconsTab;

/** Where a tab's icons stand beside their label: above it in the bar, beside it in the column. */
export type JumpingTabDirection = "vertical" | "horizontal";
