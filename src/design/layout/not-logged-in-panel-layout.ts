import { isRtl } from "./screen-classes";
import type { Viewport } from "./viewport";

const headWidthFraction = 0.45;
const minHeadWidth = 180;
/** The body beside the head never gets less than this. */
const minBodyWidth = 300;

/** The head of the start pages and the profile selector. */
export const NotLoggedInPanelLayout = {
  /** The body's minimum wins over the head's, so on narrow screens the head shrinks below 180. */
  headWidth(view: Viewport): number {
    const { left, right } = view.viewPadding;
    const [start, end] = isRtl(view) ? [right, left] : [left, right];
    const usable = view.width - start - end;
    return Math.round(
      Math.min(Math.max(start + headWidthFraction * usable, minHeadWidth), usable - minBodyWidth),
    );
  },
};
