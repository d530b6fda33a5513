import type { ReactNode } from "react";
import type { AnimatedRow } from "./animated-rows";
import { useRowWindow } from "./use-row-window";

/** The rows of an animated list; `at` is the row's place among those staying, -1 while it goes. */
export type AnimatedRowBuilder<T> = (row: AnimatedRow<T>, at: number) => ReactNode;

/** How many rows staying in the list stand before `end`. */
function stayingBefore<T>(rows: readonly AnimatedRow<T>[], end: number): number {
  let staying = 0;
  for (let i = 0; i < end; i++) if (rows[i]?.removing === false) staying++;
  return staying;
}

/**
 * A long list's rows drawn only in and near the view, each in a box of its own to be measured,
 * between two spacers as tall as the rows they stand for. A row keeps its identity as the window
 * moves over it, for as long as it stays drawn.
 */
export function WindowedRows<T>({
  rows,
  build,
}: {
  readonly rows: readonly AnimatedRow<T>[];
  readonly build: AnimatedRowBuilder<T>;
}) {
  const { window, start, end } = useRowWindow(rows);
  let staying = stayingBefore(rows, window.first);
  return (
    <>
      <div ref={start} style={{ height: window.before }} aria-hidden="true" />
      {rows.slice(window.first, window.end).map((row) => (
        <div key={row.id}>{build(row, row.removing ? -1 : staying++)}</div>
      ))}
      <div ref={end} style={{ height: window.after }} aria-hidden="true" />
    </>
  );
}
