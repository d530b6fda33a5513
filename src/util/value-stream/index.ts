/**
 * Value streams: the module's state, on RxJS, holding their latest value through errors.
 *
 * A value stream holds its latest value (`value`, `valueOrNull`, `hasValue`) and hands it to
 * each new listener as a separate, later event (a microtask after `listen`, never inside it).
 * After an error, `value` keeps the last good value and a listener that arrives before the next
 * value receives the error first. Errors do not end a value stream.
 *
 * Which kind to use:
 * - State an object owns and writes: a private `ValueSubject`, `new ValueSubject(initial)` or,
 *   with no value yet, `new ValueSubject<T>()`. Give others `subject.asValueStream()`, typed
 *   `ValueStream<T>` (read-only; the same object on every call).
 * - A stream derived once and kept by a long-lived owner (the service core, a store):
 *   `connectValueStream(source, this.subscriptions)`. It subscribes at once and keeps its latest
 *   value while nobody listens, until the owner's `dispose`. "Switch over X" is
 *   `connectValueStream(x.pipe(switchMap((v) => v.stream)), this.subscriptions)`.
 * - A stream derived for the lifetime of one listener, such as a view: the shared value streams
 *   that `mapValue`, `mapResult`, `combineLatestValues` and `shareValueStream` return. Each
 *   connects to its sources on its first listener and completes for good when its last leaves;
 *   never reuse one after that.
 * - Events with no current value: plain RxJS `Observable`s. Combine them with RxJS
 *   (`combineLatest`, `switchMap`, `distinctUntilChanged`, `startWith`) and our operators
 *   `distinctValues` (uses `equals`), `pairwiseRecord`, `withTimeoutFallback` and
 *   `followWithTimeoutFallback` (which follows the source on after its fallback); `everyTrue`
 *   and `anyTrue` combine boolean streams and pass only changes. Turn the result into a value
 *   stream with `connectValueStream` or `shareValueStream`.
 * - A single answer from a stream or promise: `firstOrLatest`, `consumeError`.
 * - In a component: `useValueStream(stream)` from `design/streams/use-value-stream`, the one
 *   hook that reads a stream; the layers below the UI never load React.
 *
 * Errors: `listen` keeps listening after an error event (unless `cancelOnError`); RxJS
 * `subscribe`, and so every RxJS operator chain, ends at the first error, as RxJS always does.
 * Where a source can fail (results, fallible mapping or combining functions), derive with the
 * value-stream operations above, which pass errors on and keep going.
 *
 * Ownership: each owner keeps one `Subscription` (`new Subscription()`), adds every
 * subscription it makes to it, and ends it in `dispose`.
 */
export { anyTrue, everyTrue } from "./combine-bool-streams";
export { combineLatestValues, type ValueStreams } from "./combine-latest-values";
export { connectValueStream } from "./connected-value-stream";
export { consumeError } from "./consume-error";
export { DeferredValueSubject } from "./deferred-value-subject";
export { distinctValues } from "./distinct-values";
export { firstOrLatest } from "./first-or-latest";
export { heldValueAtOnce, heldValueStreamAtOnce } from "./held-value-at-once";
export { followWithTimeoutFallback } from "./follow-with-timeout-fallback";
export { mapResult } from "./map-result";
export { mapValue } from "./map-value";
export { NoValueError } from "./no-value-error";
export { pairwiseRecord, type PairRecord } from "./pairwise-record";
export { SharedValueStream, shareValueStream } from "./shared-value-stream";
export type { StreamSource } from "./stream-source";
export {
  ValueStream,
  type Listenable,
  type ListenOptions,
  type ValueStreamListener,
} from "./value-stream";
export { ValueStreamView } from "./value-stream-view";
export { ValueSubject } from "./value-subject";
export { withTimeoutFallback } from "./with-timeout-fallback";
