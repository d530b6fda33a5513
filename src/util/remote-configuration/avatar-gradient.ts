import { argbColor, ColorFormatError } from "./argb-color";

/** The background gradient of an avatar: two 32-bit ARGB colours, start and end. */
export class AvatarGradient {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  /**
   * The gradient of the first two colour texts; further texts are ignored. Fails with
   * `ColorFormatError` on fewer than two texts or on a text that names no colour.
   */
  static from(texts: readonly string[]): AvatarGradient {
    const [start, end] = texts;
    if (start === undefined || end === undefined) {
      throw new ColorFormatError(`A gradient needs two colours, not ${texts.length}`);
    }
    return new AvatarGradient(argbColor(start), argbColor(end));
  }

  equals(other: unknown): boolean {
    return other instanceof AvatarGradient && other.start === this.start && other.end === this.end;
  }
}
