/** No label is drawn smaller than this, however long it is. */
export const minimumLabelFontSize = 10;
/** A label takes at most two lines; past them it ends with an ellipsis. */
export const maximumLabelLines = 2;

/**
 * The largest size from `baseSize` down to 10, in steps of 1, at which `fits` holds; 10 when none
 * does (the label then ends with an ellipsis). A size below 10 is never tried.
 */
export function fittingFontSize(baseSize: number, fits: (size: number) => boolean): number {
  for (let size = baseSize; size > minimumLabelFontSize; size -= 1) {
    if (fits(size)) return size;
  }
  return Math.min(baseSize, minimumLabelFontSize);
}
