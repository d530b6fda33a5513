/** A pair of numbers changed in place, so that per-frame updates make no garbage. */
export class MutableVector {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  get length(): number {
    return Math.hypot(this.x, this.y);
  }

  set(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  equals(other: unknown): boolean {
    return other instanceof MutableVector && other.x === this.x && other.y === this.y;
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}
