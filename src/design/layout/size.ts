/**
 * Read-only number pairs: an extent, and a displacement or point.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}
