import { valuesEqual } from "./collections/values-equal";

/**
 * A value or none. Unlike a bare `null`, it tells a value known to be absent from one not yet
 * known, for example inside a value stream that has not delivered anything yet.
 */
export class Optional<T> {
  private static readonly noneValue = new Optional<never>(null);

  private constructor(private readonly held: T | null) {}

  /** Some when `value` is given, none when it is nothing. */
  static of<T>(value: T | null | undefined): Optional<T> {
    return value === null || value === undefined ? Optional.none() : new Optional(value);
  }

  static none<T>(): Optional<T> {
    return Optional.noneValue;
  }

  get isSome(): boolean {
    return this.held !== null;
  }

  get isNone(): boolean {
    return this.held === null;
  }

  get value(): T {
    if (this.held === null) throw new Error("This is a none value");
    return this.held;
  }

  /** The value, or `null` when none. */
  orNull(): T | null {
    return this.held;
  }

  map<U>(fn: (value: T) => U | null | undefined): Optional<U> {
    return this.held === null ? Optional.none() : Optional.of(fn(this.held));
  }

  equals(other: unknown): boolean {
    return other instanceof Optional && valuesEqual(this.held, other.held);
  }

  toString(): string {
    return this.held === null ? "Optional.none" : `Optional.some(${String(this.held)})`;
  }
}
