/*
 * Checks the conversions between offsets and pages on one shared row in one view. The pages'
 * centres lie at 50, 250 and 500, so with half the view taken off they stand centred at -150, 50
 * and 300, and the tables build on these figures. Fractional pages are measured from centre to
 * centre, while the page a view reports changes at the pages' edges.
 */
import { describe, expect, it } from "vitest";
import {
  getPageFromPixels,
  getPixelsFromPage,
  pageExtents,
  pageUnderCentre,
  type PageRow,
} from "./page-offsets";

const rowOf = (...widths: number[]): PageRow => ({
  count: widths.length,
  width: (index) => widths[index] ?? 0,
});

/** Pages 100, 300 and 200 wide in a view 400 wide. */
const row = rowOf(100, 300, 200);
const VIEWPORT = 400;

describe("the offsets of pages of different widths", () => {
  it.each([
    [0, -150],
    [-2, -150],
    [1, 50],
    [2, 300],
  ])("page %d stands centred at offset %d", (page, pixels) => {
    expect(getPixelsFromPage(row, page, VIEWPORT)).toBe(pixels);
  });

  it("a fractional page adds the pages before it rounded up and half of its own", () => {
    expect(getPixelsFromPage(row, 0.5, VIEWPORT)).toBe(100 + 50 - 200);
    expect(getPixelsFromPage(row, 1.5, VIEWPORT)).toBe(400 + 150 - 200);
  });

  it("runs from page 0 centred to the last page centred", () => {
    expect(pageExtents(row, VIEWPORT)).toEqual({ min: -150, max: 300 });
  });

  it("gives a single page no room to move", () => {
    expect(pageExtents(rowOf(250), VIEWPORT)).toEqual({ min: -75, max: -75 });
  });

  // Without widths both centres are 0, so both ends are minus half the view.
  it("gives nothing measured yet one resting offset", () => {
    expect(pageExtents(rowOf(0, 0, 0), VIEWPORT)).toEqual({ min: -200, max: -200 });
  });
});

describe("the page at an offset", () => {
  // Between an edge and the next centre the distance is divided by the next page's width: offset
  // -25 puts the centre at 175, 75 short of 250, so 1 - 75 / 300 = 0.75.
  it.each([
    ["before page 0 is centred", -300, 0],
    ["page 0 centred", -150, 0],
    ["the centre at the end of page 0", -100, 0.5],
    ["the centre at a quarter into page 1", -25, 0.75],
    ["the centre a sixth before page 1's centre", 0, 1 - 50 / 300],
    ["page 1 centred", 50, 1],
    ["the centre at the end of page 1", 200, 1.5],
    ["page 2 centred", 300, 2],
    ["past the last page", 900, 2],
  ])("%s (offset %d) reads page %f", (_, pixels, page) => {
    expect(getPageFromPixels(row, pixels, VIEWPORT)).toBeCloseTo(page, 10);
  });

  it.each([0, 1, 2])("reads back the offset of page %d", (page) => {
    expect(getPageFromPixels(row, getPixelsFromPage(row, page, VIEWPORT), VIEWPORT)).toBe(page);
  });
});

describe("the page a view reports", () => {
  // An edge belongs to the page that starts there: -100 puts the centre at exactly 100, which is
  // page 1.
  it.each([
    [-150, 0],
    [-101, 0],
    [-100, 1],
    [199, 1],
    [200, 2],
    [5000, 2],
  ])("at offset %d is page %d", (pixels, page) => {
    expect(pageUnderCentre(row, pixels, VIEWPORT)).toBe(page);
  });
});
