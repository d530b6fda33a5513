import { ValueSubject, type ValueStream } from "../../util/value-stream";

/** An action of a control: nothing to wait for, or a promise the control waits for. */
export type ButtonAction = () => void | PromiseLike<unknown>;

/**
 * One press at a time: while an action of the group runs, the group is locked and every other
 * action of it does nothing. It is a flag of the one event loop, read and set within one step of
 * the tap, so two taps can never both find it free.
 */
export class OperationLockGroup {
  private readonly _locked = new ValueSubject(false);

  /** True while one action of the group runs. */
  get locked(): boolean {
    return this._locked.value;
  }

  get lockedStream(): ValueStream<boolean> {
    return this._locked.asValueStream();
  }

  /**
   * An action that does nothing while the group is locked; otherwise it locks the group, runs
   * `action` and unlocks once the action has settled. A failure unlocks too and is passed on.
   */
  withLock(action: ButtonAction): () => Promise<void> {
    return async () => {
      if (this._locked.value) return;
      this._locked.next(true);
      try {
        await action();
      } finally {
        this._locked.next(false);
      }
    };
  }
}
