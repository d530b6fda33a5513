import { Fragment, useEffect, useLayoutEffect, useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { AnimatedRows, type AnimatedRow } from "./animated-rows";
import type { ListAnimation } from "./list-animation";
import type { AreEqual } from "./list-updates";
import { WindowedRows } from "./windowed-rows";

/**
 * Past this many rows only those in and near the view are drawn. Below it every row is, with no
 * box of its own, so that short lists lay out as they always did.
 */
export const WINDOWED_FROM_ROWS = 60;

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
 * rows are laid out in the parent's flow, with no box of the list's own. A long list draws only the
 * rows in and near its scroll view.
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
  const build = (row: AnimatedRow<T>, at: number) =>
    indexedItemBuilder?.(row.value, at, row.animation) ??
    itemBuilder?.(row.value, row.animation) ??
    null;
  if (shown.length > WINDOWED_FROM_ROWS) return <WindowedRows rows={shown} build={build} />;
  let index = 0;
  return (
    <>
      {shown.map((row) => (
        <Fragment key={row.id}>{build(row, row.removing ? -1 : index++)}</Fragment>
      ))}
    </>
  );
}
