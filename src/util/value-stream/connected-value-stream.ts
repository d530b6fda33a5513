import type { Subscription } from "rxjs";
import { forwardingInto, listenTo, type StreamSource } from "./stream-source";
import type { ValueStream } from "./value-stream";
import { ValueSubject } from "./value-subject";

/**
 * A value stream that follows `source` from now on and keeps its latest value while nobody
 * listens. Its subscription goes into the owner's `subscriptions`, so it lives until the owner's
 * `dispose` ends them; listeners may come and go meanwhile.
 */
export function connectValueStream<T>(
  source: StreamSource<T>,
  subscriptions: Subscription,
  ...seed: [] | [value: T]
): ValueStream<T> {
  const hub = new ValueSubject<T>(...seed);
  subscriptions.add(listenTo(source, forwardingInto(hub)));
  return hub.asValueStream();
}
