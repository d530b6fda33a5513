/** How long purchases-received notifications may wait to be grouped: milliseconds, lower < upper. */
export class GroupingDelayLimits {
  constructor(
    readonly lowerMs: number,
    readonly upperMs: number,
  ) {}

  /** The limits of a list of exactly two integers whose first is the smaller; otherwise null. */
  static fromIntegers(integers: readonly number[]): GroupingDelayLimits | null {
    const [lowerMs, upperMs] = integers;
    return integers.length === 2 &&
      lowerMs !== undefined &&
      upperMs !== undefined &&
      lowerMs < upperMs
      ? new GroupingDelayLimits(lowerMs, upperMs)
      : null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GroupingDelayLimits &&
      other.lowerMs === this.lowerMs &&
      other.upperMs === this.upperMs
    );
  }
}
