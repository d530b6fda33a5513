import { lazyIterable } from "./lazy-iterable";

/** The present results of `transform`, in order, computed anew on each iteration. */
export function mapNotNull<E, T>(
  elements: Iterable<E>,
  transform: (element: E) => T | null | undefined,
): Iterable<T> {
  return lazyIterable(function* () {
    for (const element of elements) {
      const result = transform(element);
      if (result !== null && result !== undefined) yield result;
    }
  });
}
