import { memo, type ReactNode } from "react";
import type { HeightedRow } from "./measured-row-heights";
import { useRowWindow } from "./use-row-window";

/**
 * Past this many rows a list draws only those in and near the view. Below it every row is drawn,
 * with no box of its own, so that short lists lay out as they always did.
 */
export const WINDOWED_FROM_ROWS = 60;

interface RowBoxProps<R> {
  readonly row: R;
  readonly index: number;
  readonly build: (row: R, index: number) => ReactNode;
}

function RowBoxOf<R>({ row, index, build }: RowBoxProps<R>) {
  return <div>{build(row, index)}</div>;
}

/**
 * A drawn row in the box it is measured by. As the window moves, a row that stays drawn keeps its
 * row, place and builder, and is not drawn again: a scroll pays only for the rows coming in.
 */
const RowBox = memo(RowBoxOf) as typeof RowBoxOf;

/**
 * A long list's rows drawn only in and near the view, each in a box of its own to be measured,
 * between two spacers as tall as the rows they stand for. A row keeps its identity as the window
 * moves over it, for as long as it stays drawn; `build` is given its place in `rows`.
 */
export function WindowedRows<R extends HeightedRow>({
  rows,
  build,
}: {
  readonly rows: readonly R[];
  readonly build: (row: R, index: number) => ReactNode;
}) {
  const { window, start, end } = useRowWindow(rows);
  const drawn: ReactNode[] = [];
  for (let i = window.first; i < window.end; i++) {
    const row = rows[i];
    if (row !== undefined) drawn.push(<RowBox key={row.id} row={row} index={i} build={build} />);
  }
  return (
    <>
      <div ref={start} style={{ height: window.before }} aria-hidden="true" />
      {drawn}
      <div ref={end} style={{ height: window.after }} aria-hidden="true" />
    </>
  );
}
