import { Fragment, useEffect, useLayoutEffect, useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { AnimatedRows, type AnimatedRow } from "./animated-rows";
import type { ListAnimation } from "./list-animation";
import type { AreEqual } from "./list-updates";
import { WINDOWED_FROM_ROWS, WindowedRows } from "./windowed-rows";

/** Each row's place among the rows staying in the list; -1 for a row being removed. */
function placesAmongStaying<T>(rows: readonly AnimatedRow<T>[]): number[] {
  let staying = 0;
  return rows.map((row) => (row.removing ? -1 : staying++));
}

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
  const places = placesAmongStaying(shown);
  const placed = (row: AnimatedRow<T>, i: number) =>
    indexedItemBuilder?.(row.value, places[i] ?? -1, row.animation) ??
    itemBuilder?.(row.value, row.animation) ??
    null;
  if (shown.length > WINDOWED_FROM_ROWS) return <WindowedRows rows={shown} build={placed} />;
  return (
    <>
      {shown.map((row, i) => (
        <Fragment key={row.id}>{placed(row, i)}</Fragment>
      ))}
    </>
  );
}
