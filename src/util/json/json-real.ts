/**
 * A JSON number written with a fraction or an exponent ("2.0", "1e3"). It is kept apart from an
 * integer of the same value so that readers that ask for an integer can refuse it, and it keeps
 * its literal so that writing it back loses nothing.
 */
export class JsonReal {
  readonly value: number;

  constructor(readonly text: string) {
    this.value = Number(text);
  }

  equals(other: unknown): boolean {
    return other instanceof JsonReal && other.text === this.text;
  }

  toString(): string {
    return this.text;
  }
}
