import { elementRect, type Rect } from "../layout/rect";
import { autoScrollVelocity } from "./edge-auto-scroll";
import type { Axis } from "./reorder-axis";

/** A frame longer than this counts as this long, so a stalled page does not jump the list. */
const MAX_FRAME_MS = 50;

/**
 * Scrolls `scrollable` while a dragged row reaches past one of its edges, a frame at a time, and
 * tells `onScrolled` after each step so the owner can move the gap under the still finger.
 */
export class EdgeAutoScroller {
  private _target: Rect | null = null;
  private _frame: number | null = null;
  private _lastTime: number | null = null;
  private _carry = 0;

  constructor(
    readonly scrollable: HTMLElement,
    private readonly _axis: Axis,
    private readonly _velocityScalar: number,
    private readonly _onScrolled: () => void,
  ) {}

  /** Scrolls when `dragged` reaches past an edge; a later call replaces the rectangle. */
  startIfNecessary(dragged: Rect): void {
    this._target = dragged;
    if (this._frame !== null || this._velocity() === 0) return;
    this._lastTime = null;
    this._carry = 0;
    this._frame = requestAnimationFrame(this._tick);
  }

  stop(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
    this._target = null;
  }

  private _velocity(): number {
    if (this._target === null) return 0;
    return autoScrollVelocity(
      this._target,
      viewportOf(this.scrollable),
      this._axis,
      this._velocityScalar,
    );
  }

  private readonly _tick = (now: number): void => {
    this._frame = null;
    const velocity = this._velocity();
    if (velocity === 0 || this._atEnd(velocity)) return;
    const elapsed = this._lastTime === null ? 0 : Math.min(now - this._lastTime, MAX_FRAME_MS);
    this._lastTime = now;
    // Whole pixels only, the rest carried: a slow scroll must not round to no scroll at all.
    const wanted = this._carry + (velocity * elapsed) / 1000;
    const step = Math.trunc(wanted);
    this._carry = wanted - step;
    if (step !== 0 && this._scrollBy(step)) this._onScrolled();
    this._frame ??= requestAnimationFrame(this._tick);
  };

  /** Whether the list has no more to scroll the way `velocity` points. */
  private _atEnd(velocity: number): boolean {
    const element = this.scrollable;
    const vertical = this._axis === "vertical";
    const position = vertical ? element.scrollTop : element.scrollLeft;
    const limit = vertical
      ? element.scrollHeight - element.clientHeight
      : element.scrollWidth - element.clientWidth;
    return velocity < 0 ? position <= 0 : position >= limit;
  }

  private _scrollBy(delta: number): boolean {
    const element = this.scrollable;
    const vertical = this._axis === "vertical";
    const before = vertical ? element.scrollTop : element.scrollLeft;
    if (vertical) element.scrollTop = before + delta;
    else element.scrollLeft = before + delta;
    return (vertical ? element.scrollTop : element.scrollLeft) !== before;
  }
}

/** The part of the screen a scroll container shows; the document's is the window. */
function viewportOf(element: HTMLElement): Rect {
  if (element === document.scrollingElement) {
    return { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  }
  return elementRect(element);
}

/** The nearest element above `element` that scrolls along `axis`, else the document's. */
export function enclosingScrollable(element: Element, axis: Axis): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const style = getComputedStyle(node);
    const overflow = axis === "vertical" ? style.overflowY : style.overflowX;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  const root = document.scrollingElement;
  return root instanceof HTMLElement ? root : null;
}
