/*
 * Carries a drag from the first press to the reported move. A press enters through
 * startItemDragReorder, whose recogniser calls _dragStart; that builds a DragInfo, whose callbacks
 * lead on to _dragUpdate, _dragEnd, _dropCompleted or _dragCancel. Rows register themselves under
 * their index, and the gap search reads their places from that map. The component learns of
 * changes through listen and draws from dragInfo and finalDropPosition. Finished and cancelled
 * drags alike go through _dragReset, which clears the shared fields together.
 */
import type { ReactElement } from "react";
import type { Rect } from "../layout/rect";
import type { Offset } from "../layout/size";
import { type DelayedDragRecognizer, type Drag, type PointerDown } from "./delayed-drag-recognizer";
import { DragInfo } from "./drag-info";
import { finalDropPosition } from "./drop-position";
import { EdgeAutoScroller } from "./edge-auto-scroller";
import { insertIndexFor, type GapRow } from "./gap-search";
import type { ReorderableItemHandle } from "./reorderable-item-handle";
import { NonVisibleItemDragError } from "./reorder-errors";
import {
  alongAxis,
  isReversed,
  scrollAxis,
  sizeExtent,
  subtractOffsets,
  type Axis,
  type AxisDirection,
} from "./reorder-axis";

/** What the list's owner gave it, read afresh at every use. */
export interface ReorderableListConfig {
  readonly itemCount: number;
  readonly axisDirection: AxisDirection;
  readonly autoScrollerVelocityScalar: number;
  /** The row at `index` as the item builder gives it, for the floating copy. */
  readonly buildRow: (index: number) => ReactElement;
  /**
   * Called only when the two indexes differ; newIndex counts places with the moved row still in
   * the list.
   */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly onReorderStart?: ((index: number) => void) | undefined;
  readonly onReorderEnd?: ((index: number) => void) | undefined;
  readonly onGapChanged?: ((index: number) => void) | undefined;
}

/**
 * The state of a reorderable list between its rows, the pointer and the floating copy: a drag is
 * pending while its recogniser waits out the delay, runs while the copy follows the pointer and
 * the gap follows the copy, and drops while the copy glides into the gap; only then is the move
 * reported. A cancel at any point resets everything without a report.
 */
export class ReorderableListController {
  /**
   * The mounted rows by their present index, in the order they registered, which need not be the
   * order on the screen.
   */
  private readonly _items = new Map<number, ReorderableItemHandle>();
  /**
   * Set as soon as a drag is prepared, so it can be set while _dragInfo is still null.
   */
  private _dragIndex: number | null = null;
  /**
   * Set from the start of the drag until the reset, so also while the released copy glides.
   */
  private _dragInfo: DragInfo | null = null;
  /**
   * Where the gap is now, counted with the dragged row still in the list.
   */
  private _insertIndex: number | null = null;
  private _finalDropPosition: Offset | null = null;
  private _recognizer: DelayedDragRecognizer | null = null;
  private _recognizerPointer: number | null = null;
  private _dragStartSettled = false;
  private _autoScroller: EdgeAutoScroller | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(private _config: ReorderableListConfig) {}

  /** What the owner gave the list at its latest drawing. */
  configure(config: ReorderableListConfig): void {
    this._config = config;
  }

  /** Told when the list must draw again: a drag started, moved, dropped or was reset. */
  listen(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get dragInfo(): DragInfo | null {
    return this._dragInfo;
  }

  get finalDropPosition(): Offset | null {
    return this._finalDropPosition;
  }

  get dragging(): boolean {
    return this._dragInfo !== null;
  }

  private get _axis(): Axis {
    return scrollAxis(this._config.axisDirection);
  }

  private get _reverse(): boolean {
    return isReversed(this._config.axisDirection);
  }

  /** The scroll container the list sits in; a new one gets a new auto-scroller. */
  setScrollable(scrollable: HTMLElement | null): void {
    // The component calls this after each of its renders, so an unchanged container must keep its
    // scroller; a new one would break off a scroll under way.
    if (scrollable === this._autoScroller?.scrollable) return;
    this._autoScroller?.stop();
    this._autoScroller =
      scrollable === null
        ? null
        : new EdgeAutoScroller(
            scrollable,
            this._axis,
            this._config.autoScrollerVelocityScalar,
            this._handleAutoScrolled,
          );
  }

  registerItem(item: ReorderableItemHandle): void {
    // A row that appears during a drag takes its offset at once, without a slide or a gap report.
    // A row already filed under its index keeps the offset it has.
    if (this._dragInfo !== null && this._items.get(item.index) !== item) {
      item.updateForGap(
        this._dragInfo.index,
        this._dragInfo.itemExtent,
        this._axis,
        this._reverse,
        false,
        this._gapChanged,
      );
    }
    this._items.set(item.index, item);
    // A row drawn afresh under the dragged index has to collapse as well.
    if (item.index === this._dragInfo?.index) item.dragging = true;
  }

  unregisterItem(item: ReorderableItemHandle, index: number): void {
    // When rows trade indexes, another handle may already be filed under this one; deleting
    // without the check would drop that row from the drag.
    if (this._items.get(index) === item) this._items.delete(index);
  }

  /** The layout now shows the dragged row collapsed. */
  markDragStartSettled(): void {
    if (this._dragInfo !== null) this._dragStartSettled = true;
  }

  /** Prepares a drag of row `index` that `recognizer` starts once `event`'s pointer has rested. */
  startItemDragReorder(index: number, event: PointerDown, recognizer: DelayedDragRecognizer): void {
    // One drag at a time: a new press cancels a running drag, and a press by another pointer
    // replaces a recogniser that is still waiting.
    if (this._dragInfo !== null) {
      this.cancelReorder();
    } else if (this._recognizer !== null && this._recognizerPointer !== event.pointerId) {
      this._recognizer.dispose();
      this._recognizer = null;
      this._recognizerPointer = null;
    }
    // Thrown after the earlier drag has been given up, so a refused press still ends that one.
    if (!this._items.has(index)) throw new NonVisibleItemDragError(index);
    this._dragIndex = index;
    // Index and callback are in place before the recogniser gets the pointer, because _dragStart
    // finds its row through _dragIndex.
    recognizer.onStart = this._dragStart;
    recognizer.addPointer(event);
    this._recognizer = recognizer;
    this._recognizerPointer = event.pointerId;
  }

  /** Ends any drag at once, without a report. */
  cancelReorder(): void {
    this._dragReset();
  }

  /** A move asked for without a drag (keyboards, screen readers): reported at once. */
  reorder(from: number, to: number): void {
    if (from !== to) this._config.onReorder(from, to);
  }

  dispose(): void {
    this._dragReset();
    this._recognizer?.dispose();
    this._recognizer = null;
    this._autoScroller?.stop();
  }

  private readonly _gapChanged = (gapIndex: number): void => {
    this._config.onGapChanged?.(gapIndex);
  };

  private readonly _dragStart = (position: Offset): Drag | null => {
    const index = this._dragIndex;
    const item = index === null ? undefined : this._items.get(index);
    // The row may have gone while the recogniser waited; null is then returned before anything is
    // reported or changed.
    if (index === null || item === undefined || item.element === null) return null;
    item.dragging = true;
    this._config.onReorderStart?.(index);
    // Cleared here for each drag, since _dragReset leaves the flag as it was.
    this._dragStartSettled = false;
    this._insertIndex = index;
    // Has to be measured while the row has its full size: a collapsed row would give an extent of
    // 0, and the gap and the spacer would get no room.
    const rect = item.rect;
    const itemSize = { width: rect.right - rect.left, height: rect.bottom - rect.top };
    const itemExtent = sizeExtent(itemSize, this._axis);
    const drag = new DragInfo(
      {
        index,
        child: this._config.buildRow(index),
        position,
        dragOffset: { dx: position.dx - rect.left, dy: position.dy - rect.top },
        itemSize,
        itemExtent,
      },
      this._axis,
      {
        onUpdate: this._dragUpdate,
        onEnd: this._dragEnd,
        onCancel: this._dragCancel,
        onDropCompleted: this._dropCompleted,
      },
    );
    this._dragInfo = drag;
    drag.startDrag();
    // The gap first opens at the dragged row's own index, without a slide, as that row's space is
    // about to collapse. Without animation onGapChanged is not called.
    for (const other of this._items.values()) {
      if (other === item || !other.mounted) continue;
      other.updateForGap(index, itemExtent, this._axis, this._reverse, false, this._gapChanged);
    }
    this._changed();
    return drag;
  };

  private readonly _dragUpdate = (): void => {
    this._changed();
    this._dragUpdateItems();
    const target = this._dragTargetRect();
    if (target !== null) this._autoScroller?.startIfNecessary(target);
  };

  /**
   * The rectangle of the floating copy. A row 50 high, gripped 25 below its top, with the pointer
   * at y 125 gives top 100 and bottom 150.
   */
  private _dragTargetRect(): Rect | null {
    const drag = this._dragInfo;
    if (drag === null) return null;
    const { dx: left, dy: top } = subtractOffsets(drag.dragPosition, drag.dragOffset);
    return { left, top, right: left + drag.itemSize.width, bottom: top + drag.itemSize.height };
  }

  private _dragUpdateItems(): void {
    const drag = this._dragInfo;
    if (drag === null || this._insertIndex === null) return;
    const axis = this._axis;
    const rows: GapRow[] = [];
    for (const item of this._items.values()) {
      // The dragged row is left out because the gap stands in for it; unmounted rows have no place
      // to measure.
      if (item.index === drag.index || !item.mounted) continue;
      // Takes the place a row is sliding to, not where it is drawn now, so the search does not
      // waver while slides run.
      const geometry = item.targetGeometry();
      rows.push({
        index: item.index,
        start: axis === "vertical" ? geometry.top : geometry.left,
        extent:
          axis === "vertical" ? geometry.bottom - geometry.top : geometry.right - geometry.left,
      });
    }
    const newIndex = insertIndexFor({
      rows,
      dragIndex: drag.index,
      insertIndex: this._insertIndex,
      proxyStart: alongAxis(subtractOffsets(drag.dragPosition, drag.dragOffset), axis),
      gapExtent: drag.itemExtent,
      reverse: this._reverse,
      settled: this._dragStartSettled,
    });
    if (newIndex === this._insertIndex) return;
    // Stored before the rows slide, so an onGapChanged callback already finds the new index in
    // force. The callback runs for each row whose target changes, so one step of the gap can
    // report the same index more than once.
    this._insertIndex = newIndex;
    for (const item of this._items.values()) {
      if (item.index === drag.index || !item.mounted) continue;
      item.updateForGap(newIndex, drag.itemExtent, axis, this._reverse, true, this._gapChanged);
    }
  }

  /**
   * Scrolling moves the rows under a pointer that may be still, so the gap is searched again and
   * the scroller asked again whether the copy is near an edge.
   */
  private readonly _handleAutoScrolled = (): void => {
    if (this._dragInfo === null) return;
    this._dragUpdateItems();
    const target = this._dragTargetRect();
    if (target !== null) this._autoScroller?.startIfNecessary(target);
  };

  private readonly _dragEnd = (drag: DragInfo): void => {
    const insertIndex = this._insertIndex ?? drag.index;
    // Gives the place a row will have once its slide is over, or zero for an index with no
    // registered row.
    const offsetOf = (index: number): Offset => {
      const geometry = this._items.get(index)?.targetGeometry();
      return geometry === undefined ? { dx: 0, dy: 0 } : { dx: geometry.left, dy: geometry.top };
    };
    const extentOf = (index: number): number => {
      const rect = this._items.get(index)?.rect;
      if (rect === undefined) return 0;
      return sizeExtent(
        { width: rect.right - rect.left, height: rect.bottom - rect.top },
        this._axis,
      );
    };
    // Set before _changed, so that the redraw hands the copy its destination. _dragInfo stays set,
    // as the copy is still drawn during the glide.
    this._finalDropPosition = finalDropPosition({
      dragIndex: drag.index,
      insertIndex,
      itemExtent: drag.itemExtent,
      rowCount: this._items.size,
      axis: this._axis,
      reverse: this._reverse,
      rowOffset: offsetOf,
      rowExtent: extentOf,
    });
    this._autoScroller?.stop();
    this._changed();
    // Reported on release, ahead of onReorder, and also when the row lands where it started.
    this._config.onReorderEnd?.(insertIndex);
  };

  private readonly _dropCompleted = (): void => {
    const from = this._dragIndex;
    const to = this._insertIndex;
    // The indexes are read and reported before the reset clears them. From 0 to 3 reports (0, 3);
    // from 1 to 1 reports nothing.
    if (from !== null && to !== null && from !== to) this._config.onReorder(from, to);
    this._dragReset();
  };

  private readonly _dragCancel = (): void => {
    this._dragReset();
  };

  private _dragReset(): void {
    // Does nothing, and redraws nothing, when no drag is pending or running. A second call, such
    // as a cancel after the drop has finished, ends here.
    if (this._dragInfo === null && this._dragIndex === null) return;
    if (this._dragIndex !== null) {
      const dragged = this._items.get(this._dragIndex);
      if (dragged !== undefined) dragged.dragging = false;
      this._dragIndex = null;
    }
    this._dragInfo?.dispose();
    this._dragInfo = null;
    this._insertIndex = null;
    this._autoScroller?.stop();
    // The offsets go at once rather than by a slide: the dragged row takes up its own space again,
    // so rows still shifted for the gap would stand too far along.
    for (const item of this._items.values()) item.resetGap();
    this._recognizer?.dispose();
    this._recognizer = null;
    this._recognizerPointer = null;
    this._finalDropPosition = null;
    this._changed();
  }

  private _changed(): void {
    for (const listener of this._listeners) listener();
  }
}
