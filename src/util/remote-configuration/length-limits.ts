/** The allowed length of a text, as given; nothing enforces `minLength` ≤ `maxLength`. */
export class LengthLimits {
  constructor(
    readonly minLength: number,
    readonly maxLength: number,
  ) {}

  /**
   * Element 0 of `integers` as the minimum and element 1 as the maximum, each taken from
   * `defaults` when the list is too short; further elements are ignored.
   */
  static fromIntegers(integers: readonly number[], defaults: LengthLimits): LengthLimits {
    const [minLength = defaults.minLength, maxLength = defaults.maxLength] = integers;
    return new LengthLimits(minLength, maxLength);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LengthLimits &&
      other.minLength === this.minLength &&
      other.maxLength === this.maxLength
    );
  }
}
