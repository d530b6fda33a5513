/**
 * Work chained on a value, as free functions: TypeScript cannot add members to every type, and
 * `let` is no name a function may take, so they sit on one object.
 */
export const ScopeFunctions = {
  /** The function's result for the value. */
  let<T, R>(value: T, transform: (value: T) => R): R {
    return transform(value);
  },

  /** Runs the function with the value, then gives the value itself. */
  also<T>(value: T, action: (value: T) => void): T {
    action(value);
    return value;
  },

  /** The value when the predicate holds for it, else null. */
  takeIf<T>(value: T, predicate: (value: T) => boolean): T | null {
    return predicate(value) ? value : null;
  },
} as const;
