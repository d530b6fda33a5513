/**
 * Where an asynchronous source stands: not connected (`none`), connected and waiting for a first
 * event (`waiting`), delivering events (`active`), or ended (`done`).
 */
export type ConnectionState = "none" | "waiting" | "active" | "done";

/**
 * What a stream or promise has delivered so far. `data` counts as a value only when it is
 * neither null nor undefined (`hasData`); an error event carries the error (with its stack, as
 * JavaScript errors keep it) and no data. Snapshots are frozen and compared by identity: the same
 * object means nothing changed.
 */
export interface AsyncSnapshot<T> {
  readonly connectionState: ConnectionState;
  readonly data: T | null;
  readonly hasData: boolean;
  readonly error: unknown;
  readonly hasError: boolean;
}

function make<T>(
  connectionState: ConnectionState,
  data: T | null | undefined,
  error: { readonly error: unknown } | null,
): AsyncSnapshot<T> {
  const value = data ?? null;
  return Object.freeze({
    connectionState,
    data: value,
    hasData: value !== null,
    error: error === null ? null : error.error,
    hasError: error !== null,
  });
}

const NOTHING: AsyncSnapshot<never> = make<never>("none", null, null);

export const AsyncSnapshot = {
  /** Not connected, nothing delivered. */
  nothing<T>(): AsyncSnapshot<T> {
    return NOTHING;
  },

  /** `data` in the given state, no error; null or undefined is no data. */
  withData<T>(connectionState: ConnectionState, data: T | null | undefined): AsyncSnapshot<T> {
    if (connectionState === "none" && (data === null || data === undefined)) return NOTHING;
    return make(connectionState, data, null);
  },

  /** `error` in the given state, no data. */
  withError<T>(connectionState: ConnectionState, error: unknown): AsyncSnapshot<T> {
    return make<T>(connectionState, null, { error });
  },

  /** `snapshot` with another connection state; the same object when the state is the same. */
  inState<T>(snapshot: AsyncSnapshot<T>, connectionState: ConnectionState): AsyncSnapshot<T> {
    if (snapshot.connectionState === connectionState) return snapshot;
    return make(
      connectionState,
      snapshot.data,
      snapshot.hasError ? { error: snapshot.error } : null,
    );
  },
};
