/** Codes that recover a protected account, shown to the player once. */
export class RecoveryCodes {
  constructor(
    /** Never empty; never logged. */
    readonly codes: readonly string[],
    /** Sent when protection is turned on; never logged. */
    readonly token: string,
  ) {}

  toString(): string {
    return `RecoveryCodes(${this.codes.length} codes)`;
  }
}
