import type { AreEqual } from "./list-updates";

/** Stands for the divider in front of `item`; a divider is the same as another of the same item. */
export class SeparatorToken<T> {
  constructor(readonly item: T) {}
}

export type SeparatedValue<T> = T | SeparatorToken<T>;

/** The first item, then each further item with the divider in front of it. */
export function separatedValues<T>(items: readonly T[]): SeparatedValue<T>[] {
  return items.flatMap((item, i) => (i === 0 ? [item] : [new SeparatorToken(item), item]));
}

/**
 * Dividers compare by their items and never equal an item, so removing an item removes the
 * divider in front of it, and removing the first removes the one in front of the new first.
 */
export function separatedAreEqual<T>(areEqual: AreEqual<T>): AreEqual<SeparatedValue<T>> {
  return (a, b) => {
    const aToken = a instanceof SeparatorToken;
    const bToken = b instanceof SeparatorToken;
    if (aToken && bToken) return areEqual(a.item, b.item);
    if (aToken || bToken) return false;
    return areEqual(a, b);
  };
}
