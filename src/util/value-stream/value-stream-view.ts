import type { Subscription } from "rxjs";
import { ValueStream, type ListenOptions, type ValueStreamListener } from "./value-stream";

/** A read-only face of another value stream: everything is forwarded, nothing is added. */
export class ValueStreamView<T> extends ValueStream<T> {
  constructor(private readonly wrapped: ValueStream<T>) {
    super();
  }

  get hasValue(): boolean {
    return this.wrapped.hasValue;
  }

  get value(): T {
    return this.wrapped.value;
  }

  listen(listener: ValueStreamListener<T>, options?: ListenOptions): Subscription {
    return this.wrapped.listen(listener, options);
  }
}
