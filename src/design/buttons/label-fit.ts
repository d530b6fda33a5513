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

/**
 * A group takes its labels this much smaller at most, to keep every one of them on one line: a
 * label of L (16) may go down to 12, still above the smallest of 10.
 */
export const oneLineShrinkLimit = 4;

/**
 * The largest size from `baseSize` down to `floor`, in steps of 1, at which `fitsOnOneLine`
 * holds; null when none does.
 */
export function oneLineFontSize(
  baseSize: number,
  floor: number,
  fitsOnOneLine: (size: number) => boolean,
): number | null {
  for (let size = baseSize; size >= floor; size -= 1) {
    if (fitsOnOneLine(size)) return size;
  }
  return null;
}
