/**
 * One setting's requests, one at a time: a request asked for while another is on its way waits
 * until that one has been answered, and only the latest of the waiting ones is sent. So the
 * server sees the toggles of one setting in the order they were made and keeps the last, whatever
 * order the network would have delivered them in.
 *
 * A waiting request that a later one replaces is never sent and its promise never settles; its
 * caller has cancelled it by then (see `Operation`).
 */
export class RequestLane {
  private _busy: Promise<unknown> | null = null;
  private _waiting: (() => void) | null = null;

  run<T>(request: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        // A request that throws at once fails like one that fails later.
        const sent = new Promise<T>((settle) => settle(request()));
        const settled = sent.then(
          () => undefined,
          () => undefined,
        );
        this._busy = settled;
        void settled.then(() => this._next());
        sent.then(resolve, reject);
      };
      if (this._busy === null) start();
      else this._waiting = start;
    });
  }

  private _next(): void {
    this._busy = null;
    const waiting = this._waiting;
    this._waiting = null;
    waiting?.();
  }
}
