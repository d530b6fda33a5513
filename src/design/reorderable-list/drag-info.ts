import type { ReactElement } from "react";
import { AnimationDriver } from "../animation/animation-driver";
import type { Size, Offset } from "../layout/size";
import type { Drag } from "./delayed-drag-recognizer";
import { addOffsets, restrictAxis, type Axis } from "./reorder-axis";

/** How long the floating copy takes to lift, and to glide into the gap after release. */
export const PROXY_MS = 250;

export interface DragCallbacks {
  readonly onUpdate: (drag: DragInfo) => void;
  readonly onEnd: (drag: DragInfo) => void;
  readonly onCancel: (drag: DragInfo) => void;
  readonly onDropCompleted: () => void;
}

export interface DragStart {
  readonly index: number;
  readonly child: ReactElement;
  /** The pointer on the screen. */
  readonly position: Offset;
  /** The pointer inside the row. */
  readonly dragOffset: Offset;
  readonly itemSize: Size;
  readonly itemExtent: number;
}

/** A running drag of one row: where the pointer is and how far the floating copy has lifted. */
export class DragInfo implements Drag {
  readonly index: number;
  readonly child: ReactElement;
  dragPosition: Offset;
  readonly dragOffset: Offset;
  readonly itemSize: Size;
  readonly itemExtent: number;
  /** 0 on the list, 1 lifted: up while the drag runs, down while the copy glides back. */
  readonly proxyAnimation = new AnimationDriver({ duration: PROXY_MS });

  constructor(
    start: DragStart,
    private readonly _axis: Axis,
    private readonly _callbacks: DragCallbacks,
  ) {
    this.index = start.index;
    this.child = start.child;
    this.dragPosition = start.position;
    this.dragOffset = start.dragOffset;
    this.itemSize = start.itemSize;
    this.itemExtent = start.itemExtent;
  }

  startDrag(): void {
    void this.proxyAnimation.forward();
  }

  update(delta: Offset): void {
    this.dragPosition = addOffsets(this.dragPosition, restrictAxis(delta, this._axis));
    this._callbacks.onUpdate(this);
  }

  end(): void {
    void this.proxyAnimation.reverse().then((dismissed) => {
      if (!dismissed) return;
      this.dispose();
      this._callbacks.onDropCompleted();
    });
    this._callbacks.onEnd(this);
  }

  cancel(): void {
    this.dispose();
    this._callbacks.onCancel(this);
  }

  dispose(): void {
    this.proxyAnimation.dispose();
  }
}
