/** A row of a long list as its heights are kept: by the id it keeps for its whole life. */
export interface HeightedRow {
  readonly id: number | string;
}

/**
 * The heights of a long list's rows as last drawn. A row never drawn is guessed at the mean of
 * the first rows measured, and the guess then stays, so that a row growing in or shrinking out
 * moves no other row's place.
 */
export class MeasuredRowHeights {
  private readonly _byRow = new Map<number | string, number>();
  private _guess: number;
  private _guessSettled = false;
  /** The heights last handed out, for as long as neither the rows nor a measure change. */
  private _last: { readonly rows: readonly HeightedRow[]; readonly heights: number[] } | null =
    null;

  constructor(firstGuess: number) {
    this._guess = firstGuess;
  }

  /** Takes in one batch of measures; false when nothing changed. */
  measure(measures: Iterable<readonly [id: number | string, height: number]>): boolean {
    let changed = false;
    let sum = 0;
    let count = 0;
    for (const [id, height] of measures) {
      sum += height;
      count++;
      if (this._byRow.get(id) === height) continue;
      this._byRow.set(id, height);
      changed = true;
    }
    if (changed) this._last = null;
    if (!this._guessSettled && count > 0 && sum > 0) {
      this._guess = sum / count;
      this._guessSettled = true;
      changed = true;
      this._last = null;
    }
    return changed;
  }

  /**
   * Each row's height, in the order of `rows`. Asked again for the same rows with no measure in
   * between, as every frame of a scroll asks, it hands back the same heights without a look-up.
   */
  heightsOf(rows: readonly HeightedRow[]): readonly number[] {
    if (this._last?.rows === rows) return this._last.heights;
    const heights = rows.map((row) => this._byRow.get(row.id) ?? this._guess);
    this._last = { rows, heights };
    return heights;
  }

  /** Forgets the rows that left the list, once there are more kept than rows in it. */
  keepOnly(rows: readonly HeightedRow[]): void {
    if (this._byRow.size <= rows.length) return;
    const kept = new Set(rows.map((row) => row.id));
    for (const id of this._byRow.keys()) if (!kept.has(id)) this._byRow.delete(id);
  }
}
