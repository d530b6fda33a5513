export interface AnimationDriverOptions {
  /** Milliseconds for a run from 0 to 1. */
  readonly duration: number;
  /** Milliseconds for a run from 1 to 0. Defaults to `duration`. */
  readonly reverseDuration?: number;
  /** Defaults to 0. */
  readonly value?: number;
}

export type AnimationDirection = "forward" | "reverse";

type Listener = (value: number, direction: AnimationDirection) => void;

/** Where a run puts the value at a moment of it, and whether the run has ended there. */
export interface RunStep {
  readonly value: number;
  readonly done: boolean;
}

/**
 * A value that runs between 0 and 1 at a steady pace, frame by frame, or as a gesture puts it or
 * a run of the caller's moves it. A run started while another is going replaces it from where
 * the value stands, and the replaced run ends as not completed, so a window closed and opened
 * again comes back from where it was.
 */
export class AnimationDriver {
  private _value: number;
  private _direction: AnimationDirection = "forward";
  private _frame: number | null = null;
  private _settle: ((completed: boolean) => void) | null = null;
  private readonly _listeners = new Set<Listener>();
  duration: number;
  reverseDuration: number;

  constructor(options: AnimationDriverOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration ?? options.duration;
    this._value = options.value ?? 0;
  }

  get value(): number {
    return this._value;
  }

  get direction(): AnimationDirection {
    return this._direction;
  }

  /** Told at once and on every frame; gives the function that stops telling. */
  listen(listener: Listener): () => void {
    this._listeners.add(listener);
    listener(this._value, this._direction);
    return () => this._listeners.delete(listener);
  }

  /** True when the value reached 1; false when another run or `stop` came first. */
  forward(): Promise<boolean> {
    return this._steady("forward");
  }

  /** True when the value reached 0; false when another run or `stop` came first. */
  reverse(): Promise<boolean> {
    return this._steady("reverse");
  }

  /** Where a gesture puts the value: any run stops, and the value stays within 0 and 1. */
  set(value: number): void {
    this.stop();
    this._set(Math.min(Math.max(value, 0), 1));
  }

  /**
   * Moves the value by `step`, given the milliseconds since the run's first frame, until it says
   * it is done; true then, false when another run or `stop` came first.
   */
  run(direction: AnimationDirection, step: (elapsedMs: number) => RunStep): Promise<boolean> {
    this.stop();
    this._direction = direction;
    return new Promise((resolve) => {
      this._settle = resolve;
      let start: number | null = null;
      const tick = (now: number) => {
        start ??= now;
        const { value, done } = step(now - start);
        this._set(value);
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

  private _steady(direction: AnimationDirection): Promise<boolean> {
    const target = direction === "forward" ? 1 : 0;
    const duration = direction === "forward" ? this.duration : this.reverseDuration;
    const from = this._value;
    const length = Math.abs(target - from) * duration;
    return this.run(direction, (elapsed) => {
      const share = length <= 0 ? 1 : Math.min(1, elapsed / length);
      return { value: from + (target - from) * share, done: share >= 1 };
    });
  }

  private _set(value: number): void {
    this._value = value;
    for (const listener of this._listeners) listener(value, this._direction);
  }
}
