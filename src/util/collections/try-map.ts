/** Told of each element whose transform failed, with the failure (which carries its own stack). */
export type TryMapErrorHandler<E> = (element: E, error: unknown) => void;

/** The transformed elements; an element whose transform throws is skipped after `onError`. */
export function tryMap<E, T>(
  elements: Iterable<E>,
  transform: (element: E) => T,
  onError: TryMapErrorHandler<E>,
): T[] {
  const result: T[] = [];
  for (const element of elements) {
    let transformed: T;
    try {
      transformed = transform(element);
    } catch (error: unknown) {
      onError(element, error);
      continue;
    }
    result.push(transformed);
  }
  return result;
}

/** As `tryMap`, also leaving out the results that are null. */
export function tryMapNotNull<E, T>(
  elements: Iterable<E>,
  transform: (element: E) => T | null | undefined,
  onError: TryMapErrorHandler<E>,
): T[] {
  return tryMap(elements, transform, onError).filter(
    (result): result is T => result !== null && result !== undefined,
  );
}
