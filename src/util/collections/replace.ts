import { valuesEqual } from "./values-equal";

/** A new list in which every element equal to `toReplace` is `replacement`. */
export function replace<E>(list: readonly E[], replacement: E, toReplace: E): E[] {
  return list.map((element) => (valuesEqual(element, toReplace) ? replacement : element));
}
