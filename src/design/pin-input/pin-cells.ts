import { PIN_LENGTH } from "./pin-code-rules";

/** A digit that has just left its cell and is scaling out. */
export interface LeavingDigit {
  readonly digit: string;
  readonly stamp: number;
}

/** What one cell draws. */
export interface PinCellState {
  readonly digit: string | undefined;
  /** Counts the cell's changes, so that each digit that arrives scales in afresh. */
  readonly stamp: number;
  readonly leaving: LeavingDigit | null;
}

export const emptyPinCells: readonly PinCellState[] = Array.from({ length: PIN_LENGTH }, () => ({
  digit: undefined,
  stamp: 0,
  leaving: null,
}));

/**
 * The cells once the field holds `pin`: a cell whose digit changed gets a new stamp and keeps
 * the digit it lost while that scales out; the other cells stay as they were.
 */
export function cellsAfterChange(
  cells: readonly PinCellState[],
  pin: string,
): readonly PinCellState[] {
  return cells.map((cell, index) => {
    const digit = pin[index];
    if (digit === cell.digit) return cell;
    const leaving =
      cell.digit === undefined ? cell.leaving : { digit: cell.digit, stamp: cell.stamp };
    return { digit, stamp: cell.stamp + 1, leaving };
  });
}

/** The cells once the digit that left cell `index` with `stamp` has scaled out. */
export function cellsAfterLeaving(
  cells: readonly PinCellState[],
  index: number,
  stamp: number,
): readonly PinCellState[] {
  return cells.map((cell, at) =>
    at === index && cell.leaving?.stamp === stamp ? { ...cell, leaving: null } : cell,
  );
}
