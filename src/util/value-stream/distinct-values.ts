import { distinctUntilChanged, type MonoTypeOperatorFunction } from "rxjs";
import { valuesEqual } from "../collections/values-equal";

/**
 * Drops a value equal to the one before it, comparing with the value's own `equals` where it has
 * one (`Optional`, `Either`) and with `===` otherwise.
 */
export function distinctValues<T>(): MonoTypeOperatorFunction<T> {
  return distinctUntilChanged<T>(valuesEqual);
}
