import type { CancelableOperation } from "./cancelable-operation";

/**
 * One toggleable setting as the controls show it: the value, and the request in flight whose
 * result will replace it (none when idle). Immutable; a change makes a new one.
 */
export class Operation<T> {
  constructor(
    readonly value: T,
    readonly operation: CancelableOperation<T> | null = null,
  ) {}

  /** Drops the in-flight request's result for good; settles at once when there is none. */
  cancel(): Promise<void> {
    return this.operation?.cancel() ?? Promise.resolve();
  }
}
