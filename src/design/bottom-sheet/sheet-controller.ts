import { fling, SHEET_CLOSE_MS, SHEET_OPEN_MS } from "./sheet-motion";

type Listener = (value: number) => void;

/**
 * The share of a sheet that shows, 0 hidden to 1 open: set by a finger, run open or closed at
 * the sheet's pace, or thrown by a spring, frame by frame. A run started while another goes
 * replaces it from where the value stands; the replaced run ends as not completed.
 */
export class SheetController {
  private _value = 0;
  private _closingRun = false;
  private _frame: number | null = null;
  private _settle: ((completed: boolean) => void) | null = null;
  private readonly _listeners = new Set<Listener>();

  get value(): number {
    return this._value;
  }

  /** Whether a run towards hidden is going on. */
  get isClosing(): boolean {
    return this._closingRun && this._frame !== null;
  }

  /** Told at once and on every change; gives the function that stops telling. */
  listen(listener: Listener): () => void {
    this._listeners.add(listener);
    listener(this._value);
    return () => this._listeners.delete(listener);
  }

  /** Where a finger puts it: any run stops, and the value stays within 0 and 1. */
  set(value: number): void {
    this.stop();
    this._set(Math.min(Math.max(value, 0), 1));
  }

  /** To open at the opening's pace; true once there, false when replaced. */
  forward(): Promise<boolean> {
    return this._steady(1, SHEET_OPEN_MS);
  }

  /** To hidden at the closing's pace; true once there, false when replaced. */
  reverse(): Promise<boolean> {
    return this._steady(0, SHEET_CLOSE_MS);
  }

  /** Thrown with `velocity` (shares per second, negative towards hidden) on a spring. */
  fling(velocity: number): Promise<boolean> {
    const throwing = fling(this._value, velocity);
    return this._run(throwing.end === 0, (seconds) => ({
      value: throwing.at(seconds),
      done: throwing.doneAt(seconds),
      end: throwing.end,
    }));
  }

  stop(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
    const settle = this._settle;
    this._settle = null;
    settle?.(false);
  }

  dispose(): void {
    this.stop();
    this._listeners.clear();
  }

  private _steady(target: number, wholeMs: number): Promise<boolean> {
    const from = this._value;
    const lengthMs = Math.abs(target - from) * wholeMs;
    return this._run(target === 0, (seconds) => {
      const share = lengthMs <= 0 ? 1 : Math.min(1, (seconds * 1000) / lengthMs);
      return { value: from + (target - from) * share, done: share >= 1, end: target };
    });
  }

  private _run(
    closing: boolean,
    step: (seconds: number) => { value: number; done: boolean; end: number },
  ): Promise<boolean> {
    this.stop();
    this._closingRun = closing;
    return new Promise((resolve) => {
      this._settle = resolve;
      let start: number | null = null;
      const tick = (now: number) => {
        start ??= now;
        const { value, done, end } = step((now - start) / 1000);
        this._set(done ? end : value);
        if (!done) {
          this._frame = requestAnimationFrame(tick);
          return;
        }
        this._frame = null;
        this._settle = null;
        resolve(true);
      };
      this._frame = requestAnimationFrame(tick);
    });
  }

  private _set(value: number): void {
    this._value = value;
    for (const listener of this._listeners) listener(value);
  }
}
