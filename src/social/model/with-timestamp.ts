import { valuesEqual } from "../../util/collections/values-equal";

/** A value together with the time it was set, so that updates arriving out of order lose. */
export class WithTimestamp<T> {
  constructor(
    readonly value: T,
    /** Milliseconds since the epoch. */
    readonly timestamp: number,
  ) {}

  map<U>(fn: (value: T) => U): WithTimestamp<U> {
    return new WithTimestamp(fn(this.value), this.timestamp);
  }

  /** Strictly later: of two equal timestamps neither is later. */
  isLaterThan(other: WithTimestamp<unknown>): boolean {
    return this.timestamp > other.timestamp;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WithTimestamp &&
      other.timestamp === this.timestamp &&
      valuesEqual(this.value, other.value)
    );
  }
}
