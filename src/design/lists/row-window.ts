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
 * Of the margin drawn around the view, the part that may go undrawn before more is drawn, and the
 * most drawn at once: a quarter of it, so that no frame draws a whole margin of new rows.
 */
const MARGIN_STEP_PARTS = 4;

function overlaps(a: DrawnSpan, b: DrawnSpan): boolean {
  return a.from <= b.to && a.to >= b.from;
}

/**
 * What a list drawn for `drawn` draws once the view shows `shown`, before any margin is added:
 * every row that shows, the drawn rows within a step past the margin around it, and none else. A
 * slow scroll keeps the rows it passes a little longer, so that it need not redraw every frame; a
 * jump away from the drawn rows draws only what shows.
 */
export function coveringSpan(drawn: DrawnSpan, shown: DrawnSpan, margin: number): DrawnSpan {
  const step = margin / MARGIN_STEP_PARTS;
  const kept = {
    from: drawn.from >= shown.from - margin - step ? drawn.from : shown.from - margin,
    to: drawn.to <= shown.to + margin + step ? drawn.to : shown.to + margin,
  };
  if (kept.from > kept.to || !overlaps(kept, shown)) return shown;
  return { from: Math.min(kept.from, shown.from), to: Math.max(kept.to, shown.to) };
}

/**
 * A step from `drawn`, which covers `shown`, toward the margin wanted around it: each side that
 * lacks half a step or more grows by a step at most.
 */
export function grownSpan(drawn: DrawnSpan, shown: DrawnSpan, margin: number): DrawnSpan {
  const step = margin / MARGIN_STEP_PARTS;
  const grow = (edge: number, wanted: number, outward: 1 | -1) => {
    const lack = (wanted - edge) * outward;
    return lack >= step / 2 ? edge + outward * Math.min(step, lack) : edge;
  };
  return {
    from: grow(drawn.from, shown.from - margin, -1),
    to: grow(drawn.to, shown.to + margin, 1),
  };
}

export function sameSpan(a: DrawnSpan, b: DrawnSpan): boolean {
  return a.from === b.from && a.to === b.to;
}
