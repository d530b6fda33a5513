import { valuesEqual } from "../util/collections/values-equal";

/** `values` with `value` at the end, or `values` itself when an equal value is already in it. */
export function withAddedValue<T>(values: ReadonlySet<T>, value: T): ReadonlySet<T> {
  for (const present of values) if (valuesEqual(present, value)) return values;
  return new Set([...values, value]);
}
