/** A row as the gap search sees it: where its target place starts along the axis, and its length. */
export interface GapRow {
  readonly index: number;
  readonly start: number;
  readonly extent: number;
}

export interface GapSearch {
  /** The rows that are drawn now, the dragged one left out, in the order they were registered. */
  readonly rows: readonly GapRow[];
  readonly dragIndex: number;
  /** Where the dragged row would land before this move. */
  readonly insertIndex: number;
  /** Where the floating row starts along the axis. */
  readonly proxyStart: number;
  /** The dragged row's length along the axis. */
  readonly gapExtent: number;
  readonly reverse: boolean;
  /**
   * Whether the layout already shows the dragged row collapsed. Until it does, the rows from the
   * dragged one on still stand where they stood, and their target places count the gap twice.
   */
  readonly settled: boolean;
}

/**
 * Where the dragged row would land now: the first row whose leading half the floating row's
 * leading edge is in takes its place, the first whose trailing half its trailing edge is in puts
 * it behind; rows wholly passed push it on until one of those matches. Indexes count the dragged
 * row, so a landing behind row 2 is 3 whatever row is dragged.
 */
export function insertIndexFor(search: GapSearch): number {
  const { proxyStart, gapExtent, reverse } = search;
  const proxyEnd = proxyStart + gapExtent;
  let newIndex = search.insertIndex;
  for (const row of search.rows) {
    if (row.index === search.dragIndex) continue;
    let itemStart = row.start;
    if (!search.settled && row.index >= search.dragIndex) {
      itemStart += reverse ? gapExtent : -gapExtent;
    }
    const itemEnd = itemStart + row.extent;
    const itemMiddle = itemStart + row.extent / 2;
    if (!reverse) {
      if (itemStart <= proxyStart && proxyStart <= itemMiddle) return row.index;
      if (itemMiddle <= proxyEnd && proxyEnd <= itemEnd) return row.index + 1;
      if (itemEnd < proxyStart && newIndex < row.index + 1) newIndex = row.index + 1;
      else if (proxyEnd < itemStart && newIndex > row.index) newIndex = row.index;
    } else {
      if (itemEnd >= proxyEnd && proxyEnd >= itemMiddle) return row.index;
      if (itemMiddle >= proxyStart && proxyStart >= itemStart) return row.index + 1;
      if (itemStart > proxyEnd && newIndex < row.index + 1) newIndex = row.index + 1;
      else if (proxyStart > itemEnd && newIndex > row.index) newIndex = row.index;
    }
  }
  return newIndex;
}

/**
 * How far a row stands from its own place while the gap is at `gapIndex`: rows before the gap
 * stay, the others make room for the dragged row's `gapExtent`, against the axis when reversed.
 */
export function offsetForGap(
  rowIndex: number,
  gapIndex: number,
  gapExtent: number,
  reverse: boolean,
): number {
  if (rowIndex < gapIndex) return 0;
  return reverse ? -gapExtent : gapExtent;
}
