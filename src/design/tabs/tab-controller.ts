import { AnimationDriver } from "../animation/animation-driver";
import { easeInOut } from "../transitions/ease-in-out";
import { ValueSubject, type ValueStream } from "../../util/value-stream";

/** How long a move from one tab to the next takes, in ms. */
export const tabMoveDuration = 300;

/**
 * The selected tab of a tab bar and its content, and where the bar stands between tabs while it
 * moves: `position` is the fractional tab index the views draw.
 */
export class TabController {
  private _index: number;
  private _indexIsChanging = false;
  private readonly _position: ValueSubject<number>;
  private _move: { readonly driver: AnimationDriver; readonly stop: () => void } | null = null;

  constructor(
    readonly length: number,
    initialIndex: number,
  ) {
    if (!Number.isInteger(length) || length < 1) throw new RangeError(`tab count ${length}`);
    this._index = this._clamped(initialIndex);
    this._position = new ValueSubject(this._index);
  }

  get index(): number {
    return this._index;
  }

  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }

  get position(): ValueStream<number> {
    return this._position.asValueStream();
  }

  /** Jumps without a move. */
  set index(index: number) {
    this._stopMove();
    this._indexIsChanging = false;
    this._index = this._clamped(index);
    this._position.next(this._index);
  }

  /**
   * Moves from the tab the bar stands nearest to now: a move still running is first cut short
   * and the bar snaps to that tab, so the new move never starts between two tabs.
   */
  fixedAnimateTo(target: number): Promise<boolean> {
    const nearest = this._clamped(this._position.value);
    if (this._indexIsChanging || nearest !== this._index) this.index = nearest;
    const clamped = this._clamped(target);
    if (clamped === nearest) return Promise.resolve(true);
    return this.animateTo(clamped);
  }

  dispose(): void {
    this._stopMove();
  }

  /** Moves from where the bar stands to `index`; false when another move or a jump came first. */
  animateTo(index: number): Promise<boolean> {
    this._stopMove();
    const from = this._position.value;
    const target = this._clamped(index);
    this._index = target;
    this._indexIsChanging = true;
    const driver = new AnimationDriver({ duration: tabMoveDuration });
    const stop = driver.listen((share) =>
      this._position.next(from + (target - from) * easeInOut.transform(share)),
    );
    this._move = { driver, stop };
    return driver.forward().then((completed) => {
      if (completed) {
        this._indexIsChanging = false;
        this._move = null;
      }
      return completed;
    });
  }

  private _stopMove(): void {
    this._move?.stop();
    this._move?.driver.dispose();
    this._move = null;
  }

  private _clamped(index: number): number {
    return Math.min(Math.max(Math.round(index), 0), this.length - 1);
  }
}
