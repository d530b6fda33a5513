import { endInset, startInset } from "../layout/directional-insets";
import type { Viewport } from "../layout/viewport";

/** What a flow's body needs of the height in portrait; the head takes what is left of it. */
const bodyHeightPortrait = 410;
const minHeadHeight = 70;
/** The head never takes more than this share of the room between the system bars. */
const maxHeadShare = 0.2;
/** The body keeps at least this share of the screen's height. */
const minBodyShare = 0.78;
/** What a flow's body needs of the width in landscape. */
const bodyWidthLandscape = 380;
const minHeadWidth = 100;
const maxHeadWidth = 180;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The flow head's height in portrait: the room the body leaves, within its bounds. */
export function flowPageHeadHeight(view: Viewport): number {
  const { height } = view;
  const { top, bottom } = view.viewPadding;
  const inner = height - top - bottom;
  const max = Math.max(
    minHeadHeight,
    Math.min(
      maxHeadShare * inner,
      height - Math.max(minBodyShare * height, bodyHeightPortrait) - top,
    ),
  );
  return top + Math.round(clamp(inner - bodyHeightPortrait, minHeadHeight, max));
}

/** The flow head's width in landscape, with the start edge's padding added to it. */
export function flowPageHeadWidth(view: Viewport): number {
  const start = startInset(view.viewPadding, view.textDirection);
  const end = endInset(view.viewPadding, view.textDirection);
  return (
    start +
    Math.round(clamp(view.width - start - end - bodyWidthLandscape, minHeadWidth, maxHeadWidth))
  );
}
