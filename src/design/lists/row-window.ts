/** The rows a long list draws, `first` up to but not including `end`, and the room of the rest. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
  /** The height of the rows before `first`, which a spacer stands in for. */
  readonly before: number;
  /** The height of the rows from `end` on. */
  readonly after: number;
}

/** The stretch of the list, in pixels from its top, that must be drawn. */
export interface DrawnSpan {
  readonly from: number;
  readonly to: number;
}

/**
 * The rows that meet `span`, given every row's height (measured, or estimated where the row was
 * never drawn). A list shorter than its span is drawn whole; a span past its end draws nothing.
 */
export function rowWindow(heights: readonly number[], span: DrawnSpan): RowWindow {
  const height = (i: number) => heights[i] ?? 0;
  let top = 0;
  let i = 0;
  while (i < heights.length && top + height(i) < span.from) top += height(i++);
  const first = i;
  const before = top;
  while (i < heights.length && top < span.to) top += height(i++);
  const end = i;
  let after = 0;
  while (i < heights.length) after += height(i++);
  return { first, end, before, after };
}

/**
 * Whether a list drawn for `drawn` still covers what the view shows once it stands at `wanted`:
 * a move of up to half the margin drawn around the view needs no new drawing.
 */
export function spanStillCovers(drawn: DrawnSpan, wanted: DrawnSpan, margin: number): boolean {
  return (
    Math.abs(drawn.from - wanted.from) <= margin / 2 && Math.abs(drawn.to - wanted.to) <= margin / 2
  );
}
