import { navigationHeight } from "../layout/metrics";
import { isLandscape } from "../layout/screen-classes";
import type { Size } from "../layout/size";
import type { Viewport } from "../layout/viewport";
import type { DirectionalPadding } from "./directional-padding";
import { roundHalfAwayFromZero } from "./round-half-away";

/** Opacity of the titles of the steps the flow is not on. */
const dimmedTitleOpacity = 0.5;

/** Below this height a portrait head leaves room at its end for the window's close button. */
const roomForNavigationBelow = 40;
/** A landscape head narrower than this puts its track below the navigation buttons. */
const narrowLandscapeHead = 157;

/**
 * The progress the head shows for a step position: the flow's own mapping, kept between −1
 * (no step marked, as on an intro) and the last of `stepCount` progress steps.
 */
export function flowProgress(
  position: number,
  indexForPage: (position: number) => number,
  stepCount: number,
): number {
  return Math.min(Math.max(indexForPage(position), -1), stepCount - 1);
}

/** The title of the step nearest to the progress is lit; the others are dimmed. */
export function progressTitleOpacity(index: number, progress: number): number {
  return index === roundHalfAwayFromZero(progress) ? 1 : dimmedTitleOpacity;
}

/**
 * Where along its room the mark of step `index` of `stepCount` stands, from 0 (start) to 1
 * (end): the first at the start, the last at the end, the others evenly between. A fractional
 * index gives a point between two steps.
 */
export function progressShare(index: number, stepCount: number): number {
  return stepCount <= 1 ? 0 : index / (stepCount - 1);
}

/** The dot of the track: hidden while no step is marked, else at the progress's share. */
export function progressDot(
  progress: number,
  stepCount: number,
): { readonly visible: boolean; readonly share: number } {
  return { visible: progress >= 0, share: progressShare(progress, stepCount) };
}

/**
 * The padding of the progress head inside its safe area, for the head's own size: in portrait
 * clear of the close button when the head is low, in landscape below the navigation buttons
 * when the head is narrow, and beside them otherwise.
 */
export function flowPageHeadPadding(view: Viewport, head: Size): DirectionalPadding {
  const navigation = navigationHeight(view);
  if (!isLandscape(view)) {
    const end = head.height < navigation + roomForNavigationBelow ? 57 : 21;
    return { start: 21, end, top: 0, bottom: 0 };
  }
  return head.width < narrowLandscapeHead
    ? { start: 16, end: 16, top: navigation, bottom: 23 }
    : { start: 57, end: 16, top: 23, bottom: 23 };
}
