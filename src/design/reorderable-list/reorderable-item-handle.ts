import { AnimationDriver } from "../animation/animation-driver";
import { elementRect, type Rect } from "../layout/rect";
import type { Offset } from "../layout/size";
import { easeInOut } from "../transitions/ease-in-out";
import { offsetForGap } from "./gap-search";
import { extentOffset, lerpOffset, sameOffset, zeroOffset, type Axis } from "./reorder-axis";

/** How long a row takes to slide out of the gap's way or back. */
export const ROW_SLIDE_MS = 250;

/**
 * One drawn row of a reorderable list: where it stands against its own place while a drag opens
 * a gap, and whether it is the dragged row, which collapses while its copy floats.
 */
export class ReorderableItemHandle {
  index: number;
  /** The row's own place; its rectangle is where the layout puts it, without the slide. */
  element: HTMLElement | null = null;
  /** What slides. */
  content: HTMLElement | null = null;
  /** Told when the row starts or stops being the dragged one, so it draws itself again. */
  onDraggingChanged: (dragging: boolean) => void = () => undefined;
  private _dragging = false;
  private _startOffset: Offset = zeroOffset;
  private _targetOffset: Offset = zeroOffset;
  private _slide: AnimationDriver | null = null;
  private _stopListening: (() => void) | null = null;

  constructor(index: number) {
    this.index = index;
  }

  /** Places the handle on the row as drawn now, under its index of now. */
  attach(row: {
    readonly index: number;
    readonly element: HTMLElement | null;
    readonly content: HTMLElement | null;
    readonly onDraggingChanged: (dragging: boolean) => void;
  }): void {
    this.index = row.index;
    this.element = row.element;
    this.content = row.content;
    this.onDraggingChanged = row.onDraggingChanged;
    this.paint();
  }

  get dragging(): boolean {
    return this._dragging;
  }

  set dragging(dragging: boolean) {
    if (this._dragging === dragging) return;
    this._dragging = dragging;
    this.onDraggingChanged(dragging);
  }

  get mounted(): boolean {
    return this.element?.isConnected === true;
  }

  /** How far the row is drawn from its place now. */
  get offset(): Offset {
    if (this._slide === null) return this._targetOffset;
    return lerpOffset(
      this._startOffset,
      this._targetOffset,
      easeInOut.transform(this._slide.value),
    );
  }

  get targetOffset(): Offset {
    return this._targetOffset;
  }

  /** The row's own size on the screen; a collapsed row has none along the axis. */
  get rect(): Rect {
    return this.element === null
      ? { left: 0, top: 0, right: 0, bottom: 0 }
      : elementRect(this.element);
  }

  /** Where the row stands once its slide is over. */
  targetGeometry(): Rect {
    const { left, top, right, bottom } = this.rect;
    const { dx, dy } = this._targetOffset;
    return { left: left + dx, top: top + dy, right: right + dx, bottom: bottom + dy };
  }

  /**
   * Makes room for a gap at `gapIndex` of `gapExtent`, sliding there when `animate` (and telling
   * `onGapChanged` that it slides), at once otherwise.
   */
  updateForGap(
    gapIndex: number,
    gapExtent: number,
    axis: Axis,
    reverse: boolean,
    animate: boolean,
    onGapChanged: (gapIndex: number) => void,
  ): void {
    const target = extentOffset(offsetForGap(this.index, gapIndex, gapExtent, reverse), axis);
    if (sameOffset(target, this._targetOffset)) return;
    if (animate) {
      this._startOffset = this.offset;
      this._targetOffset = target;
      onGapChanged(gapIndex);
      this._runSlide();
    } else {
      this._disposeSlide();
      this._targetOffset = target;
      this._startOffset = target;
    }
    this.paint();
  }

  /** Back on its own place at once. */
  resetGap(): void {
    this._disposeSlide();
    this._startOffset = zeroOffset;
    this._targetOffset = zeroOffset;
    this.paint();
  }

  /** Draws the slide where it stands now. */
  paint(): void {
    if (this.content === null) return;
    const { dx, dy } = this.offset;
    this.content.style.transform = dx === 0 && dy === 0 ? "" : `translate(${dx}px, ${dy}px)`;
  }

  dispose(): void {
    this._disposeSlide();
  }

  private _runSlide(): void {
    // A slide under way starts again from where it stands, towards the new target.
    const slide = this._slide ?? new AnimationDriver({ duration: ROW_SLIDE_MS });
    if (this._slide === null) {
      this._slide = slide;
      this._stopListening = slide.listen(() => this.paint());
    }
    slide.set(0);
    void slide.forward().then((completed) => {
      if (!completed || this._slide !== slide) return;
      this._startOffset = this._targetOffset;
      this._disposeSlide();
      this.paint();
    });
  }

  private _disposeSlide(): void {
    this._stopListening?.();
    this._stopListening = null;
    this._slide?.dispose();
    this._slide = null;
  }
}
