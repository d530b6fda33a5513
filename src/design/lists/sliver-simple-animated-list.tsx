import { Fragment, useEffect, useLayoutEffect, useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { AnimatedRows } from "./animated-rows";
import type { ListAnimation } from "./list-animation";
import type { AreEqual } from "./list-updates";

/** The row of a value; `index` is its place in `items`, or -1 while the row is being removed. */
export type IndexedItemBuilder<T> = (
  value: T,
  index: number,
  animation: ListAnimation,
) => ReactNode;
export type ItemBuilder<T> = (value: T, animation: ListAnimation) => ReactNode;

export interface SliverSimpleAnimatedListProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder?: ItemBuilder<T>;
  /** Wins over `itemBuilder` where it gives a row. */
  readonly indexedItemBuilder?: IndexedItemBuilder<T>;
  /** Defaults to `Object.is`. */
  readonly areEqual?: AreEqual<T>;
}

/**
 * A section of rows, one a value, that animates what a new `items` inserts or removes (300 ms)
 * and leaves every other row where it is, rebuilt from its new value. Each row keeps its React
 * identity as rows come and go around it, so its state (a typed text, say) stays with it. The
 * rows are laid out in the parent's flow, with no box of the list's own.
 */
export function SliverSimpleAnimatedList<T>({
  items,
  itemBuilder,
  indexedItemBuilder,
  areEqual = Object.is,
}: SliverSimpleAnimatedListProps<T>) {
  const [rows] = useState(() => new AnimatedRows(items));
  useLayoutEffect(() => rows.update(items, areEqual), [rows, items, areEqual]);
  useEffect(() => () => rows.dispose(), [rows]);
  const shown = useSyncExternalStore(rows.subscribe, () => rows.rows);
  let index = 0;
  return (
    <>
      {shown.map((row) => {
        const at = row.removing ? -1 : index++;
        const built =
          indexedItemBuilder?.(row.value, at, row.animation) ??
          itemBuilder?.(row.value, row.animation);
        return <Fragment key={row.id}>{built ?? null}</Fragment>;
      })}
    </>
  );
}
