/** No label is drawn smaller than this, however long it is. */
export const minimumLabelFontSize = 10;
/** A label takes at most two lines; past them it ends with an ellipsis. */
export const maximumLabelLines = 2;
/** A label's line height, as a share of its font size. */
export const labelLineHeight = 1.1;
/** Half a pixel of rounding in the browser's measures is no overflow. */
const measureSlack = 0.5;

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

/** What the browser's layout tells of a label drawn at one size. */
export interface LabelBox {
  readonly scrollWidth: number;
  readonly clientWidth: number;
  readonly scrollHeight: number;
}

/**
 * Whether a label laid out at `size` takes at most `lines` lines without a word cut: it is less
 * than a line taller than that, so the browser's rounding of heights never counts as one more line.
 */
export function labelFits(box: LabelBox, size: number, lines: number): boolean {
  return (
    box.scrollWidth <= box.clientWidth + measureSlack &&
    box.scrollHeight < (lines + 1) * labelLineHeight * size
  );
}

/** Where a label fits: its size, and, for a group, where it fits on one line (null: nowhere). */
export interface LabelFit {
  readonly size: number;
  readonly oneLineSize: number | null;
}

/**
 * The fit of a label from its boxes at every size a search may try: the sizes below `baseSize`
 * in steps of 1 down to 10. `withOneLine` asks for the one-line size too, as a group does.
 */
export function labelFitOf(
  baseSize: number,
  boxAt: (size: number) => LabelBox,
  withOneLine: boolean,
): LabelFit {
  const size = fittingFontSize(baseSize, (tried) =>
    labelFits(boxAt(tried), tried, maximumLabelLines),
  );
  const oneLineSize = withOneLine
    ? oneLineFontSize(size, Math.max(size - oneLineShrinkLimit, minimumLabelFontSize), (tried) =>
        labelFits(boxAt(tried), tried, 1),
      )
    : null;
  return { size, oneLineSize };
}

/**
 * The sizes below `baseSize` that `labelFitOf` may ask about, largest first: those of the
 * search in steps of 1, and 10, where a label that fits nowhere ends and a group may ask again.
 */
export function smallerLabelSizes(baseSize: number): number[] {
  const sizes: number[] = [];
  for (let size = baseSize - 1; size > minimumLabelFontSize; size -= 1) sizes.push(size);
  if (baseSize > minimumLabelFontSize) sizes.push(minimumLabelFontSize);
  return sizes;
}
