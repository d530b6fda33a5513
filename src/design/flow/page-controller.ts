import { AnimationDriver } from "../animation/animation-driver";
import type { Curve } from "../transitions/curve";
import { roundHalfAwayFromZero } from "./round-half-away";

type PositionListener = (position: number) => void;

/**
 * The position of a page view that only its code moves: a step index, fractional while a move
 * runs, moved frame by frame so that whatever follows it (the step boxes, the progress dot)
 * moves with it.
 */
export class PageController {
  private _position: number;
  private _target: number;
  private _run: AnimationDriver | null = null;
  private readonly _listeners = new Set<PositionListener>();

  constructor(initialPage: number) {
    this._position = initialPage;
    this._target = initialPage;
  }

  get position(): number {
    return this._position;
  }

  /** The step the position is nearest to. */
  get page(): number {
    return roundHalfAwayFromZero(this._position);
  }

  /** The step the last move or jump went for: where the view is, or is going. */
  get targetPage(): number {
    return this._target;
  }

  /** Told of every movement, not of the position it stands at now. */
  listen(listener: PositionListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Moves to `page` over `durationMs` along `curve`. Settles when the move arrives, or when
   * another move or a jump takes its place.
   */
  async animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    this._stop();
    const from = this._position;
    this._target = page;
    const run = new AnimationDriver({ duration: durationMs });
    this._run = run;
    run.listen((value) => this._set(from + (page - from) * curve.transform(value)));
    await run.forward();
    if (this._run === run) this._run = null;
    run.dispose();
  }

  /** Stands on `page` at once, ending a move that was under way. */
  jumpToPage(page: number): void {
    this._stop();
    this._target = page;
    this._set(page);
  }

  dispose(): void {
    this._stop();
    this._listeners.clear();
  }

  private _stop(): void {
    this._run?.stop();
    this._run = null;
  }

  private _set(position: number): void {
    if (position === this._position) return;
    this._position = position;
    for (const listener of this._listeners) listener(position);
  }
}
