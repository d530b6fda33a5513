/** An image density folder of the content server, from the least to the most dense. */
export class DensityBucket {
  static readonly mdpi = new DensityBucket("mdpi", 1.0);
  static readonly hdpi = new DensityBucket("hdpi", 1.5);
  static readonly xhdpi = new DensityBucket("xhdpi", 2.0);
  static readonly xxhdpi = new DensityBucket("xxhdpi", 3.0);
  static readonly xxxhdpi = new DensityBucket("xxxhdpi", 4.0);

  static readonly values: readonly DensityBucket[] = [
    DensityBucket.mdpi,
    DensityBucket.hdpi,
    DensityBucket.xhdpi,
    DensityBucket.xxhdpi,
    DensityBucket.xxxhdpi,
  ];

  private constructor(
    /** The folder name in image addresses. */
    readonly name: string,
    readonly pixelRatio: number,
  ) {}

  /**
   * The least dense folder that is at least as dense as the screen. Low-end devices keep to the
   * folders up to `xhdpi`, whose images are small enough for their memory.
   */
  static from(lowEnd: boolean, devicePixelRatio: number): DensityBucket {
    const candidates = lowEnd
      ? DensityBucket.values.filter((bucket) => bucket.isInRange())
      : DensityBucket.values;
    const densest = lowEnd ? DensityBucket.xhdpi : DensityBucket.xxxhdpi;
    return candidates.find((bucket) => bucket.pixelRatio >= devicePixelRatio) ?? densest;
  }

  /** Whether a low-end device may use this folder. */
  isInRange(): boolean {
    return (
      this.pixelRatio >= DensityBucket.mdpi.pixelRatio &&
      this.pixelRatio <= DensityBucket.xhdpi.pixelRatio
    );
  }
}
