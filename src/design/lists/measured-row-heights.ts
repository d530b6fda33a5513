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
  /**
   * The heights last handed out, kept for as long as the rows stay the same list: a measure
   * writes into them, through each row's place, so that a scroll's measures copy no heights.
   */
  private _last: {
    readonly rows: readonly HeightedRow[];
    readonly heights: number[];
    places: Map<number | string, number> | null;
  } | null = null;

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
      this._writeLast(id, height);
      changed = true;
    }
    if (!this._guessSettled && count > 0 && sum > 0) {
      this._guess = sum / count;
      this._guessSettled = true;
      changed = true;
      this._last = null;
    }
    return changed;
  }

  /**
   * Each row's height, in the order of `rows`. Asked again for the same rows, as every frame of a
   * scroll asks, it hands back the same heights, which later measures write into.
   */
  heightsOf(rows: readonly HeightedRow[]): readonly number[] {
    if (this._last?.rows === rows) return this._last.heights;
    const heights = rows.map((row) => this._byRow.get(row.id) ?? this._guess);
    this._last = { rows, heights, places: null };
    return heights;
  }

  private _writeLast(id: number | string, height: number): void {
    const last = this._last;
    if (last === null) return;
    last.places ??= new Map(last.rows.map((row, place) => [row.id, place]));
    const place = last.places.get(id);
    if (place !== undefined) last.heights[place] = height;
  }

  /** Forgets the rows that left the list, once there are more kept than rows in it. */
  keepOnly(rows: readonly HeightedRow[]): void {
    if (this._byRow.size <= rows.length) return;
    const kept = new Set(rows.map((row) => row.id));
    for (const id of this._byRow.keys()) if (!kept.has(id)) this._byRow.delete(id);
  }
}
