/**
 * The row of pages of a multi-size page view, laid side by side from offset 0: page i spans
 * [L(i), L(i) + w(i)) with L(i) the sum of the widths before it. A page not measured yet is 0 wide.
 */
export interface PageRow {
  readonly count: number;
  readonly width: (index: number) => number;
}

/** The content offsets between which the viewport's start edge may stand. */
export interface PageExtents {
  readonly min: number;
  readonly max: number;
}

function startOf(row: PageRow, index: number): number {
  let start = 0;
  for (let i = 0; i < index; i++) start += row.width(i);
  return start;
}

function centreOf(row: PageRow, index: number): number {
  return startOf(row, index) + row.width(index) / 2;
}

/**
 * The offset of the viewport's start edge that puts `page` under the viewport's centre: a whole
 * page stands centred; a fractional one adds every page before it rounded up, and half of its own.
 */
export function getPixelsFromPage(row: PageRow, page: number, viewport: number): number {
  if (page <= 0) return centreOf(row, 0) - viewport / 2;
  let pixels = 0;
  for (let i = 0; i < page && i < row.count; i++) pixels += row.width(i);
  return pixels + row.width(Math.trunc(page)) / 2 - viewport / 2;
}

/**
 * The fractional page at an offset: exactly i while the centre of page i is under the viewport's
 * centre, running linearly between neighbouring centres at each page's own width.
 */
export function getPageFromPixels(row: PageRow, pixels: number, viewport: number): number {
  if (pixels <= centreOf(row, 0) - viewport / 2) return 0;
  const centre = pixels + viewport / 2;
  let start = 0;
  for (let i = 0; i < row.count; i++) {
    const width = row.width(i);
    const end = start + width;
    if (centre < end) return i + (centre - (start + width / 2)) / width;
    if (i < row.count - 1) {
      const next = row.width(i + 1);
      const nextCentre = end + next / 2;
      if (centre < nextCentre) return i + 1 - (nextCentre - centre) / next;
    }
    start = end;
  }
  return Math.max(row.count - 1, 0);
}

/** From page 0 centred to the last page centred; one page gives no room to move. */
export function pageExtents(row: PageRow, viewport: number): PageExtents {
  const min = row.width(0) / 2 - viewport / 2;
  const last = row.count - 1;
  const span = last <= 0 ? 0 : centreOf(row, last) - centreOf(row, 0);
  return { min, max: Math.max(min, min + span) };
}

/** The whole page whose span holds the viewport's centre: the page a view reports as changed. */
export function pageUnderCentre(row: PageRow, pixels: number, viewport: number): number {
  const centre = pixels + viewport / 2;
  let end = 0;
  for (let i = 0; i < row.count; i++) {
    end += row.width(i);
    if (end > centre) return i;
  }
  return Math.max(row.count - 1, 0);
}
