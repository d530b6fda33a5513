import {
  useEffect,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from "react";
import { VoskSentry } from "../../sentry/vosk-sentry";
import { Logger } from "../../util/logger";
import { AsyncSnapshot } from "./async-snapshot";

const logger = new Logger("SimpleFutureBuilder");

type Settled = { readonly value: unknown } | { readonly error: unknown };

/** What each promise came to, once seen, so a view made later shows it in its first frame. */
const settledPromises = new WeakMap<Promise<unknown>, Settled>();
/** Failures shown by no error view are reported once each, however many views show them. */
const reportedPromises = new WeakSet<Promise<unknown>>();

function snapshotOf<T>(settled: Settled | undefined): AsyncSnapshot<T> {
  if (settled === undefined) return AsyncSnapshot.withData<T>("waiting", null);
  if ("error" in settled) return AsyncSnapshot.withError<T>("done", settled.error);
  return AsyncSnapshot.withData<T>("done", settled.value as T);
}

class PromiseStore<T> {
  private snapshot: AsyncSnapshot<T>;

  constructor(private readonly promise: Promise<T>) {
    this.snapshot = snapshotOf(settledPromises.get(promise));
  }

  readonly getSnapshot = (): AsyncSnapshot<T> => this.snapshot;

  readonly subscribe = (onChange: () => void): (() => void) => {
    // A promise seen settled before was done from the first render on.
    if (this.snapshot.connectionState === "done") return () => undefined;
    let live = true;
    const settle = (settled: Settled) => {
      settledPromises.set(this.promise, settled);
      if (!live || this.snapshot.connectionState === "done") return;
      this.snapshot = snapshotOf(settled);
      onChange();
    };
    // Both handlers are given, so the promise never goes unhandled here.
    this.promise.then(
      (value) => settle({ value }),
      (error: unknown) => settle({ error }),
    );
    return () => {
      live = false;
    };
  };
}

/**
 * The snapshot of `promise`: waiting until it settles, then done with its value or its error. A
 * promise already seen settled is done at once. Give it a promise that is kept across renders.
 */
export function usePromiseSnapshot<T>(promise: Promise<T>): AsyncSnapshot<T> {
  const store = useMemo(() => new PromiseStore(promise), [promise]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

const emptyBoxStyle: CSSProperties = { width: 0, height: 0 };

/** The view of nothing: an empty box of size 0 × 0. */
export function EmptyBox() {
  return <div style={emptyBoxStyle} />;
}

export interface SimpleFutureBuilderProps<T> {
  /** Keep the same promise across renders: a new one starts over from waiting. */
  readonly future: Promise<T>;
  /** Plain render functions (they must not call hooks). */
  readonly dataBuilder: (value: T) => ReactNode;
  /** Absent, or giving null or undefined: an empty 0 × 0 box. */
  readonly waitingBuilder?: () => ReactNode;
  /** Absent: a failure shows an empty 0 × 0 box and is reported. */
  readonly errorBuilder?: (error: unknown) => ReactNode;
}

function reportFailure(error: unknown): void {
  logger.error(`A future without an error view failed: ${String(error)}`);
  if (error instanceof Error && error.stack !== undefined) logger.error(error.stack);
  VoskSentry.captureException(error);
}

/**
 * A promise as one of three views: the value's (a value of null or undefined counts as none),
 * the waiting one until it settles, or the error's. Without an error builder a failure is never
 * thrown into the tree: it shows the empty box and is logged and reported once.
 */
export function SimpleFutureBuilder<T>({
  future,
  dataBuilder,
  waitingBuilder,
  errorBuilder,
}: SimpleFutureBuilderProps<T>) {
  const snapshot = usePromiseSnapshot(future);
  const unhandledFailure = snapshot.hasError && !snapshot.hasData && errorBuilder === undefined;
  useEffect(() => {
    if (!unhandledFailure || reportedPromises.has(future)) return;
    reportedPromises.add(future);
    reportFailure(snapshot.error);
  }, [unhandledFailure, future, snapshot.error]);

  if (snapshot.hasData) return dataBuilder(snapshot.data as T);
  if (!snapshot.hasError) return waitingBuilder?.() ?? <EmptyBox />;
  if (errorBuilder !== undefined) return errorBuilder(snapshot.error);
  return <EmptyBox />;
}
