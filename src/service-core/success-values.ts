import { filter, map, type OperatorFunction } from "rxjs";
import type { Result, Success } from "../util/result";

/** The values of the successes; failures and the empty state pass nothing. */
export function successValues<T>(): OperatorFunction<Result<T> | null, T> {
  return (source) =>
    source.pipe(
      filter((result): result is Success<T> => result?.ok === true),
      map((result) => result.value),
    );
}
