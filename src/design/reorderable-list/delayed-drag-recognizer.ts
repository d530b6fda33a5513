import type { Offset } from "../layout/size";

/** How long a pointer rests on a handle before it drags the row. */
export const DRAG_START_DELAY_MS = 100;
/**
 * How far a pointer may wander while it rests: a finger that moves further meant to scroll or
 * swipe, and starts no drag. It is the usual touch slop; a mouse that moves this far during the
 * delay gives up the drag just the same.
 */
export const DRAG_START_SLOP = 18;

/** What a started drag is told of its pointer from then on. */
export interface Drag {
  /** The pointer moved by `delta` since the last update. */
  update(delta: Offset): void;
  /** The pointer was lifted. */
  end(): void;
  /** The system took the pointer away. */
  cancel(): void;
}

/** The parts of a pointer-down event the recogniser reads. */
export interface PointerDown {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
}

/**
 * Starts a drag once one pointer has rested `delayMs` within `slop` of where it went down; a
 * pointer lifted, cancelled or moved further before then starts nothing. It follows one pointer
 * and is spent once that pointer is gone.
 */
export class DelayedDragRecognizer {
  /** Asked for the drag when the delay is over, with the pointer's place on the screen. */
  onStart: ((position: Offset) => Drag | null) | null = null;
  private _pointerId: number | null = null;
  private _origin: Offset = { dx: 0, dy: 0 };
  private _last: Offset = { dx: 0, dy: 0 };
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _drag: Drag | null = null;

  constructor(
    private readonly _delayMs: number = DRAG_START_DELAY_MS,
    private readonly _slop: number = DRAG_START_SLOP,
  ) {}

  get pointerId(): number | null {
    return this._pointerId;
  }

  addPointer(event: PointerDown): void {
    if (this._pointerId !== null) return;
    this._pointerId = event.pointerId;
    this._origin = { dx: event.clientX, dy: event.clientY };
    this._last = this._origin;
    window.addEventListener("pointermove", this._onMove);
    window.addEventListener("pointerup", this._onUp);
    window.addEventListener("pointercancel", this._onCancel);
    this._timer = setTimeout(this._onDelayOver, this._delayMs);
  }

  /** Stops following the pointer; a running drag is told nothing. */
  dispose(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._drag = null;
    this._pointerId = null;
    window.removeEventListener("pointermove", this._onMove);
    window.removeEventListener("pointerup", this._onUp);
    window.removeEventListener("pointercancel", this._onCancel);
  }

  private readonly _onDelayOver = (): void => {
    this._timer = null;
    this._drag = this.onStart?.(this._last) ?? null;
    if (this._drag === null) this.dispose();
  };

  private readonly _onMove = (event: PointerEvent): void => {
    if (event.pointerId !== this._pointerId) return;
    const position = { dx: event.clientX, dy: event.clientY };
    const delta = { dx: position.dx - this._last.dx, dy: position.dy - this._last.dy };
    this._last = position;
    if (this._drag !== null) {
      // The page must not scroll or select text under a dragged row.
      event.preventDefault();
      this._drag.update(delta);
      return;
    }
    const wandered = Math.hypot(position.dx - this._origin.dx, position.dy - this._origin.dy);
    if (wandered > this._slop) this.dispose();
  };

  private readonly _onUp = (event: PointerEvent): void => {
    if (event.pointerId !== this._pointerId) return;
    const drag = this._drag;
    this.dispose();
    drag?.end();
  };

  private readonly _onCancel = (event: PointerEvent): void => {
    if (event.pointerId !== this._pointerId) return;
    const drag = this._drag;
    this.dispose();
    drag?.cancel();
  };
}
