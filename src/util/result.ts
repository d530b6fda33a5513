/**
 * The outcome of a call whose failure is part of normal flow: a success with its value, or a
 * failure with what went wrong. A failure may carry no error at all; readers then treat it as a
 * generic failure.
 */
export type Result<T> = Success<T> | Failure;

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export interface Failure {
  readonly ok: false;
  readonly error: unknown;
}

export const Result = {
  success<T>(value: T): Result<T> {
    return { ok: true, value };
  },

  failure(error: unknown): Result<never> {
    return { ok: false, error };
  },

  /** Waits for `promise` and holds its value, or its rejection as a failure. */
  async capture<T>(promise: PromiseLike<T>): Promise<Result<T>> {
    try {
      return Result.success(await promise);
    } catch (error: unknown) {
      return Result.failure(error);
    }
  },
};
