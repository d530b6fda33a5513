/**
 * Walks the whole sequence once and keeps only a running number; an empty sequence gives 0.
 */
export function countWhere<E>(elements: Iterable<E>, predicate: (element: E) => boolean): number {
  let count = 0;
  for (const element of elements) if (predicate(element)) count++;
  return count;
}
