/**
 * A new list with the first element that satisfies `predicate` replaced by `transform` of it, or
 * the very same list when none does, so callers can tell "nothing changed" by identity.
 */
export function mapFirstWhere<E>(
  list: E[],
  predicate: (element: E) => boolean,
  transform: (element: E) => E,
): E[];
export function mapFirstWhere<E>(
  list: readonly E[],
  predicate: (element: E) => boolean,
  transform: (element: E) => E,
): readonly E[];
export function mapFirstWhere<E>(
  list: readonly E[],
  predicate: (element: E) => boolean,
  transform: (element: E) => E,
): readonly E[] {
  const index = list.findIndex(predicate);
  return index < 0 ? list : list.with(index, transform(list[index]));
}
