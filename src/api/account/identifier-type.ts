/** The kind of identifier a PIN authentication proves, when it is not an e-mail address. */
export class IdentifierType {
  static readonly phone = new IdentifierType("phone");

  private constructor(readonly name: string) {}

  /** The member name in upper case. */
  get wireValue(): string {
    return this.name.toUpperCase();
  }

  toString(): string {
    return `IdentifierType.${this.name}`;
  }
}
