/** How many children a separated list of `itemCount` items has: the items and a divider between each two. */
export function computeActualChildCount(itemCount: number): number {
  return Math.max(0, 2 * itemCount - 1);
}

/** What child `index` of a separated list is: an item, or the divider after item `index`. */
export function separatedChild(index: number): {
  readonly kind: "item" | "separator";
  readonly index: number;
} {
  return { kind: index % 2 === 1 ? "separator" : "item", index: Math.floor(index / 2) };
}
