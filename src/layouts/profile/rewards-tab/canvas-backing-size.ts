/**
 * The most pixels a drawn canvas keeps (4096 x 4096): the area that phone WebViews still
 * allocate. A larger backing store fails or takes the renderer down with it.
 */
export const MAX_CANVAS_PIXELS = 4096 * 4096;
/** The longest side of a canvas that every browser the module runs in allocates. */
export const MAX_CANVAS_SIDE = 16_384;

export interface CanvasBackingSize {
  readonly pixelsWide: number;
  readonly pixelsHigh: number;
  /** Backing pixels per logical pixel: the screen's density, or less where that is too many. */
  readonly ratio: number;
}

/**
 * The backing store of a `width` x `height` canvas on a screen of `screenRatio` pixels per
 * logical pixel: sharp at the screen's density while that stays within the limits, else as
 * dense as the limits allow, so that the canvas still covers its element.
 */
export function canvasBackingSize(
  width: number,
  height: number,
  screenRatio: number,
): CanvasBackingSize {
  const area = width * height;
  const limit = Math.min(
    area > 0 ? Math.sqrt(MAX_CANVAS_PIXELS / area) : Infinity,
    MAX_CANVAS_SIDE / Math.max(width, height, 1),
  );
  if (screenRatio <= limit) {
    return {
      pixelsWide: Math.round(width * screenRatio),
      pixelsHigh: Math.round(height * screenRatio),
      ratio: screenRatio,
    };
  }
  return {
    pixelsWide: Math.floor(width * limit),
    pixelsHigh: Math.floor(height * limit),
    ratio: limit,
  };
}
