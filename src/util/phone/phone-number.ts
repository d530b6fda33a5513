/**
 * A phone number: its region, its country calling code and its national significant number. It
 * has no text form of its own, so that a number cannot slip into a log line by `String()`.
 */
export class PhoneNumber {
  constructor(
    /**
     * The two-letter region code; null when the number itself does not tell the region, as for
     * non-geographic numbers (+800) or a shared calling code whose regions it fits none of.
     */
    readonly isoCode: string | null,
    /** The country calling code: digits, without "+". */
    readonly countryCode: string,
    /** Digits when parsed; as typed, blanks or a trunk prefix included, when not. */
    readonly nationalNumber: string,
  ) {}

  /** "+", the calling code and the national number, without separators added. */
  get international(): string {
    return `+${this.countryCode}${this.nationalNumber}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhoneNumber &&
      other.isoCode === this.isoCode &&
      other.countryCode === this.countryCode &&
      other.nationalNumber === this.nationalNumber
    );
  }
}
