/**
 * A map of the elements, each under the key that `keySelector` gives (the element itself without
 * one) holding what `valueSelector` gives (likewise). A repeated key keeps its first place and
 * takes the later value.
 */
export function associate<E>(elements: Iterable<E>): Map<E, E>;
export function associate<E, K>(
  elements: Iterable<E>,
  selectors: { readonly keySelector: (element: E) => K },
): Map<K, E>;
export function associate<E, V>(
  elements: Iterable<E>,
  selectors: { readonly valueSelector: (element: E) => V },
): Map<E, V>;
export function associate<E, K, V>(
  elements: Iterable<E>,
  selectors: {
    readonly keySelector: (element: E) => K;
    readonly valueSelector: (element: E) => V;
  },
): Map<K, V>;
export function associate<E>(
  elements: Iterable<E>,
  selectors: {
    readonly keySelector?: (element: E) => unknown;
    readonly valueSelector?: (element: E) => unknown;
  } = {},
): Map<unknown, unknown> {
  const { keySelector, valueSelector } = selectors;
  const result = new Map<unknown, unknown>();
  for (const element of elements) {
    result.set(
      keySelector ? keySelector(element) : element,
      valueSelector ? valueSelector(element) : element,
    );
  }
  return result;
}

/** A map from the key that `keyOf` gives for each position to the element there. */
export function associateIndexed<E, K>(
  elements: Iterable<E>,
  keyOf: (index: number, element: E) => K,
): Map<K, E> {
  const result = new Map<K, E>();
  let index = 0;
  for (const element of elements) result.set(keyOf(index++, element), element);
  return result;
}

/** A map from each present element to `valueOf` of it, for the results that are present. */
export function associateNotNull<E, V>(
  elements: Iterable<E | null | undefined>,
  valueOf: (element: E) => V | null | undefined,
): Map<E, V> {
  const result = new Map<E, V>();
  for (const element of elements) {
    if (element === null || element === undefined) continue;
    const value = valueOf(element);
    if (value !== null && value !== undefined) result.set(element, value);
  }
  return result;
}
