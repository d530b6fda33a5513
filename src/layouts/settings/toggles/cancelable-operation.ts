/**
 * A request's result that its owner can give up on: once cancelled, neither the value nor the
 * failure reaches anyone awaiting `value`, which then never settles. The request itself is not
 * stopped; only its answer is no longer wanted.
 */
export class CancelableOperation<T> {
  private _cancelled = false;
  private _settled = false;
  readonly value: Promise<T>;

  constructor(source: Promise<T>) {
    this.value = new Promise<T>((resolve, reject) => {
      source.then(
        (result) => {
          if (this._cancelled) return;
          this._settled = true;
          resolve(result);
        },
        (error: unknown) => {
          if (this._cancelled) return;
          this._settled = true;
          // The request's own failure is passed on as it is, whatever it is.
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
          reject(error);
        },
      );
    });
  }

  get isCancelled(): boolean {
    return this._cancelled;
  }

  /** No effect once the result has been delivered. */
  cancel(): Promise<void> {
    if (!this._settled) this._cancelled = true;
    return Promise.resolve();
  }
}
