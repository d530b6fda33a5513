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

/**
 * A value that runs between 0 and 1 at a steady pace, frame by frame. A run started while
 * another is going replaces it from where the value stands, and the replaced run ends as not
 * completed, so a window closed and opened again comes back from where it was.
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
    return this._run("forward");
  }

  /** True when the value reached 0; false when another run or `stop` came first. */
  reverse(): Promise<boolean> {
    return this._run("reverse");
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

  private _run(direction: AnimationDirection): Promise<boolean> {
    this.stop();
    this._direction = direction;
    const target = direction === "forward" ? 1 : 0;
    const duration = direction === "forward" ? this.duration : this.reverseDuration;
    const from = this._value;
    const length = Math.abs(target - from) * duration;
    return new Promise((resolve) => {
      this._settle = resolve;
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const share = length <= 0 ? 1 : Math.min(1, (now - start) / length);
        this._set(from + (target - from) * share);
        if (share < 1) {
          this._frame = requestAnimationFrame(step);
          return;
        }
        this._frame = null;
        this._settle = null;
        resolve(true);
      };
      this._frame = requestAnimationFrame(step);
    });
  }

  private _set(value: number): void {
    this._value = value;
    for (const listener of this._listeners) listener(value, this._direction);
  }
}
