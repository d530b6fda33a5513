import type { Subscription } from "rxjs";
import { forwardingInto, listenTo, type StreamSource } from "./stream-source";
import { ValueStream, type ListenOptions, type ValueStreamListener } from "./value-stream";
import { ValueSubject } from "./value-subject";

/**
 * A value stream over a source that it follows only while it has listeners, and only once: it
 * connects to the source when its first listener arrives and, when its last listener leaves,
 * disconnects and completes for good. A listener that comes later receives the last value and
 * then the completion. Create one for the lifetime of the view or service that listens to it.
 */
export class SharedValueStream<T> extends ValueStream<T> {
  private readonly hub: ValueSubject<T>;
  private connection: Subscription | null = null;
  private listenerCount = 0;
  private ended = false;

  constructor(
    private readonly upstream: StreamSource<T>,
    ...seed: [] | [value: T]
  ) {
    super();
    this.hub = new ValueSubject<T>(...seed);
  }

  get hasValue(): boolean {
    return this.hub.hasValue;
  }

  get value(): T {
    return this.hub.value;
  }

  listen(listener: ValueStreamListener<T>, options?: ListenOptions): Subscription {
    const subscription = this.hub.listen(listener, options);
    this.listenerCount += 1;
    subscription.add(() => this.leave());
    if (this.connection === null && !this.ended) {
      const connection = listenTo(this.upstream, forwardingInto(this.hub));
      // A source that finished inside `listenTo` has already ended this stream.
      if (this.ended) connection.unsubscribe();
      else this.connection = connection;
    }
    return subscription;
  }

  private leave(): void {
    this.listenerCount -= 1;
    if (this.listenerCount > 0 || this.ended) return;
    this.ended = true;
    this.connection?.unsubscribe();
    this.hub.complete();
  }
}

/** The source as a shared value stream, holding `seed` until the source's first value. */
export function shareValueStream<T>(
  source: StreamSource<T>,
  ...seed: [] | [value: T]
): ValueStream<T> {
  return new SharedValueStream(source, ...seed);
}

/**
 * The source as a shared value stream seeded with what `seed` gives; without a seed when `seed`
 * is null or throws (a derived value that cannot be computed yet is simply not there).
 */
export function shareWithSeedOf<T>(
  source: StreamSource<T>,
  seed: (() => T) | null,
): ValueStream<T> {
  if (seed === null) return new SharedValueStream(source);
  let initial: T;
  try {
    initial = seed();
  } catch {
    return new SharedValueStream(source);
  }
  return new SharedValueStream(source, initial);
}
