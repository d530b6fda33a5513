import { lazyIterable } from "./lazy-iterable";

/**
 * The elements with `separator` between each two neighbours. A list gives a new list; any other
 * sequence a lazy one, computed anew on each iteration.
 */
export function intersperse<E>(list: readonly E[], separator: E): E[];
export function intersperse<E>(elements: Iterable<E>, separator: E): Iterable<E>;
export function intersperse<E>(elements: Iterable<E>, separator: E): Iterable<E> {
  const interspersed = lazyIterable(function* () {
    let first = true;
    for (const element of elements) {
      if (!first) yield separator;
      first = false;
      yield element;
    }
  });
  return Array.isArray(elements) ? Array.from(interspersed) : interspersed;
}
