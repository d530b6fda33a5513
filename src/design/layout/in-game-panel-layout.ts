import { navigationHeight } from "./metrics";
import { isTablet } from "./screen-classes";
import type { Viewport } from "./viewport";
import { panelTopOffset } from "./vosk-panel-layout";

/** The in-game panel keeps this width at the right edge, leaving the game visible beside it. */
const inGamePanelWidth = 390;
const headBottomGap = 2;

/** The panel of the in-game invite page. */
export const InGamePanelLayout = {
  panelLeftMargin(view: Viewport): number {
    return view.width - inGamePanelWidth;
  },

  panelTopMargin(view: Viewport): number {
    return view.viewPadding.top + panelTopOffset;
  },

  /** On phones the top margin already clears the status bar, so the head needs no room for it. */
  headHeight(view: Viewport): number {
    const top = isTablet(view)
      ? view.viewPadding.top
      : Math.max(view.viewPadding.top - InGamePanelLayout.panelTopMargin(view), 0);
    return top + navigationHeight(view) + headBottomGap;
  },
};
