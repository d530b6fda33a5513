/** The range of sizes a box may take; an unbounded maximum is `Infinity`. */
export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}
