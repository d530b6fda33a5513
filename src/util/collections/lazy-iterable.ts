/**
 * A sequence that runs `iterate` afresh on every iteration, so a derived sequence follows its
 * source each time it is read instead of holding a one-shot generator.
 */
export function lazyIterable<T>(iterate: () => Iterator<T>): Iterable<T> {
  return { [Symbol.iterator]: iterate };
}
