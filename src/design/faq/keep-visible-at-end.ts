import { AnimationDriver } from "../animation/animation-driver";
import type { Curve } from "../transitions/curve";

/** Where a box lies along a scroll view's axis, in the view's content coordinates. */
export interface ScrollExtent {
  /** The scroll offset now. */
  readonly offset: number;
  /** How much of the content the view shows at once. */
  readonly viewportExtent: number;
  /** The box's end edge, measured from the content's start. */
  readonly targetEnd: number;
}

/**
 * The offset that shows the box's end edge at the view's end, or null when that edge is in view
 * already: the view only ever moves forward, so a box above stays where it is.
 */
export function keepVisibleAtEndOffset({
  offset,
  viewportExtent,
  targetEnd,
}: ScrollExtent): number | null {
  const wanted = targetEnd - viewportExtent;
  return wanted > offset ? wanted : null;
}

function scrolls(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return (
    (overflowY === "auto" || overflowY === "scroll") && element.scrollHeight > element.clientHeight
  );
}

/** The nearest ancestor that scrolls up and down, else the document's own scrolling box. */
export function scrollParentOf(element: Element): Element | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    if (scrolls(parent)) return parent;
  }
  return document.scrollingElement;
}

/** The top of what `scroller` shows, in the window's coordinates. */
function viewTopOf(scroller: Element): number {
  return scroller === document.scrollingElement ? 0 : scroller.getBoundingClientRect().top;
}

/**
 * Scrolls `scroller` until an edge at `targetBottom` (in the window's coordinates) shows at the
 * scroller's end, over `durationMs` along `curve`; an edge in view already moves nothing. Each
 * frame's offset is kept within the content by the browser, so content that is still growing is
 * followed as it grows.
 */
export async function scrollToKeepVisibleAtEnd(
  scroller: Element,
  targetBottom: number,
  durationMs: number,
  curve: Curve,
): Promise<void> {
  const from = scroller.scrollTop;
  const to = keepVisibleAtEndOffset({
    offset: from,
    viewportExtent: scroller.clientHeight,
    targetEnd: from + targetBottom - viewTopOf(scroller),
  });
  if (to === null) return;
  const driver = new AnimationDriver({ duration: durationMs });
  driver.listen((share) => {
    scroller.scrollTop = from + (to - from) * curve.transform(share);
  });
  await driver.forward();
  driver.dispose();
}
