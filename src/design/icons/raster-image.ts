/** A picture decoded for a canvas, owned by whoever made it until `release`. */
export interface RasterImage {
  readonly image: CanvasImageSource;
  /** In pixels. */
  readonly width: number;
  readonly height: number;
  release(): void;
}
