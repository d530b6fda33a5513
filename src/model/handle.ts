/**
 * A user's unique handle. The text keeps the case it was written in, but two handles that differ
 * only in case are the same handle.
 */
export class Handle {
  constructor(readonly value: string) {}

  get isEmpty(): boolean {
    return this.value === "";
  }

  /** The text under which a handle is kept in a map, so that lookups agree with `equals`. */
  get key(): string {
    return this.value.toLowerCase();
  }

  /** Only another `Handle` can be equal; a plain text never is. */
  equals(other: unknown): boolean {
    return other instanceof Handle && other.key === this.key;
  }

  toString(): string {
    return this.value;
  }
}
