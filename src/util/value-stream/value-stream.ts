import { Observable, type Subscription } from "rxjs";

/** What a listener is told. Every handler is optional; an error nobody handles is reported. */
export interface ValueStreamListener<T> {
  next?: (value: T) => void;
  error?: (error: unknown) => void;
  complete?: () => void;
}

export interface ListenOptions {
  /** Whether an error event ends this listener's subscription. Defaults to false. */
  readonly cancelOnError?: boolean;
}

/** A source that delivers the value-stream way: an error event does not end the listening. */
export interface Listenable<T> {
  listen(listener: ValueStreamListener<T>, options?: ListenOptions): Subscription;
}

/**
 * A stream that holds its latest value. A new listener receives that value (or, when the latest
 * event was an error, that error) as its first event, in a later microtask, never inside
 * `listen`; after that it receives events synchronously as they happen.
 *
 * It is also an RxJS `Observable`, so RxJS combinators take it as it is; through `subscribe` the
 * RxJS contract holds and the first error ends that subscription. `listen` keeps listening
 * after errors.
 */
export abstract class ValueStream<T> extends Observable<T> implements Listenable<T> {
  protected constructor() {
    // Observable takes its subscribe function before `this` exists; it first runs after
    // construction, when `self` is set (so it cannot be a const).
    // eslint-disable-next-line prefer-const
    let self: ValueStream<T>;
    super((subscriber) =>
      self.listen(
        {
          next: (value) => subscriber.next(value),
          error: (error) => subscriber.error(error),
          complete: () => subscriber.complete(),
        },
        { cancelOnError: true },
      ),
    );
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    self = this;
  }

  abstract get hasValue(): boolean;

  /** The latest value, also after a later error; fails with `NoValueError` when there is none. */
  abstract get value(): T;

  abstract listen(listener: ValueStreamListener<T>, options?: ListenOptions): Subscription;

  /** The latest value, or `null` when there is none. */
  get valueOrNull(): T | null {
    return this.hasValue ? this.value : null;
  }
}
