/** The device's UI orientation; `position` is the number the device plugin sends for it. */
export class UiOrientation {
  static readonly unknown = new UiOrientation("unknown", 0);
  static readonly portrait = new UiOrientation("portrait", 1);
  static readonly portraitUpsideDown = new UiOrientation("portraitUpsideDown", 2);
  static readonly landscapeLeft = new UiOrientation("landscapeLeft", 3);
  static readonly landscapeRight = new UiOrientation("landscapeRight", 4);

  static readonly values: readonly UiOrientation[] = [
    UiOrientation.unknown,
    UiOrientation.portrait,
    UiOrientation.portraitUpsideDown,
    UiOrientation.landscapeLeft,
    UiOrientation.landscapeRight,
  ];

  private constructor(
    readonly name: string,
    readonly position: number,
  ) {}

  /** `null` for a position that names no orientation. */
  static atPosition(position: number): UiOrientation | null {
    return UiOrientation.values.find((orientation) => orientation.position === position) ?? null;
  }

  toString(): string {
    return `UiOrientation.${this.name}`;
  }
}
