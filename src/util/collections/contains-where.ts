/**
 * Whether the first element that satisfies `predicate` is present: a null match ends the search
 * as a miss, whatever follows it.
 */
export function containsWhere<E>(
  elements: Iterable<E>,
  predicate: (element: E) => boolean,
): boolean {
  for (const element of elements) {
    if (predicate(element)) return element !== null && element !== undefined;
  }
  return false;
}
