import { argbColorOrNull } from "./argb-color";

/**
 * A linear gradient from the top-left corner to the bottom-right corner, from `begin` to `end`
 * (32-bit ARGB colours), without explicit stops.
 */
export class LinearGradient {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}

  /**
   * The gradient of the colour texts that can be read, when exactly two can; otherwise null.
   * Texts that name no colour are dropped first.
   */
  static fromColorTexts(texts: readonly string[]): LinearGradient | null {
    const colors = texts.map(argbColorOrNull).filter((color) => color !== null);
    const [begin, end] = colors;
    return colors.length === 2 && begin !== undefined && end !== undefined
      ? new LinearGradient(begin, end)
      : null;
  }

  equals(other: unknown): boolean {
    return other instanceof LinearGradient && other.begin === this.begin && other.end === this.end;
  }
}
