import { valuesEqual } from "./collections/values-equal";

type Side = "left" | "right";

/**
 * One of two kinds of value: a left or a right, never both. A public profile page, for example,
 * is opened with an account id to load (left) or with the profile data already at hand (right).
 */
export class Either<L, R> {
  private constructor(
    private readonly side: Side,
    private readonly held: L | R,
  ) {}

  static left<L, R = never>(value: L): Either<L, R> {
    return new Either<L, R>("left", value);
  }

  static right<L = never, R = never>(value: R): Either<L, R> {
    return new Either<L, R>("right", value);
  }

  get isLeft(): boolean {
    return this.side === "left";
  }

  get isRight(): boolean {
    return this.side === "right";
  }

  get left(): L {
    if (this.side !== "left") throw new Error("This is a right value");
    return this.held as L;
  }

  get right(): R {
    if (this.side !== "right") throw new Error("This is a left value");
    return this.held as R;
  }

  /** The first function applied to a left value, or the second applied to a right one. */
  flatMap<T>(onLeft: (value: L) => T, onRight: (value: R) => T): T {
    return this.side === "left" ? onLeft(this.held as L) : onRight(this.held as R);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Either && this.side === other.side && valuesEqual(this.held, other.held)
    );
  }

  toString(): string {
    return `Either.${this.side}(${String(this.held)})`;
  }
}
