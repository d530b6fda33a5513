import { isRtl, isTablet } from "./screen-classes";
import { longestSide, type Viewport } from "./viewport";

/** The narrowest left margin a panel gets; it leaves room for the window's navigation buttons. */
const minPanelLeftMargin = 82;
/** A panel takes a left margin only where a panel this wide still fits beside it. */
const panelWidthWithMargin = 600;
/** Below this height the panel starts at the top of the screen. */
const minHeightForTopMargin = 762;
/** Room above the panel for the navigation bar, below the status bar. */
export const panelTopOffset = 63;
const headWidthFraction = 0.3;
const minHeadWidth = 180;
const maxHeadWidth = 220;

function panelLeftMargin(view: Viewport): number {
  const margin = Math.max(view.padding.left, minPanelLeftMargin);
  return view.width - view.padding.right > margin + panelWidthWithMargin ? margin : 0;
}

function panelTopMargin(view: Viewport): number {
  const length = isTablet(view) ? view.height : longestSide(view);
  return length < minHeightForTopMargin ? 0 : view.viewPadding.top + panelTopOffset;
}

/**
 * `leftMargin` is the page's own panel margin, so a page that overrides its margin gets a head
 * width that fits it.
 */
function headWidth(view: Viewport, leftMargin = panelLeftMargin(view)): number {
  const { left, right } = view.padding;
  const startExtra = isRtl(view) ? right : Math.max(left - leftMargin, 0);
  const available = view.width - Math.max(leftMargin, left) - right;
  return startExtra + Math.round(clamp(headWidthFraction * available, minHeadWidth, maxHeadWidth));
}

/** The panel of a signed-in player's pages (profile, friends, settings and the pages they open). */
export const VoskPanelLayout = { panelLeftMargin, panelTopMargin, headWidth };

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
