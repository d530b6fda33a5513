/** A negative number, zero or a positive number, as `Array.prototype.sort` expects. */
export type Comparator<T> = (a: T, b: T) => number;

/** Orders elements by their keys. */
export function keyComparator<E, K>(
  compare: Comparator<K>,
  keyOf: (element: E) => K,
): Comparator<E> {
  return (a, b) => compare(keyOf(a), keyOf(b));
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Larger first; a present integer before a missing one. */
export function compareIntDescending(
  a: number | null | undefined,
  b: number | null | undefined,
): number {
  if (isAbsent(a)) return isAbsent(b) ? 0 : 1;
  if (isAbsent(b)) return -1;
  return a > b ? -1 : a < b ? 1 : 0;
}

/**
 * Case-insensitive by code units of the lower-case forms (no locale collation, so the order is
 * the same on every device); missing and empty texts last, equal to each other.
 */
export function compareStringEmptyAndNullLast(
  a: string | null | undefined,
  b: string | null | undefined,
): number {
  const aBlank = isAbsent(a) || a === "";
  const bBlank = isAbsent(b) || b === "";
  if (aBlank) return bBlank ? 0 : 1;
  if (bBlank) return -1;
  const aLower = a.toLowerCase();
  const bLower = b.toLowerCase();
  return aLower < bLower ? -1 : aLower > bLower ? 1 : 0;
}

export const caseInsensitiveNullableStringComparator = compareStringEmptyAndNullLast;

/** Present values first; present values are equal to each other, whatever they hold. */
export function compareNullLast(a: unknown, b: unknown): number {
  if (isAbsent(a)) return isAbsent(b) ? 0 : 1;
  return isAbsent(b) ? -1 : 0;
}

export interface NamedScore {
  readonly name?: string | null | undefined;
  readonly score?: number | null | undefined;
}

/** Highest score first, missing scores last; ties by name, empty and missing names last. */
export function scoreDescending(a: NamedScore, b: NamedScore): number {
  return compareIntDescending(a.score, b.score) || compareStringEmptyAndNullLast(a.name, b.name);
}
