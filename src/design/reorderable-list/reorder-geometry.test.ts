/*
 * Checks the arithmetic of a drag from the held row to the reordered list: the index the floating
 * row would land at, how far the other rows shift, where the released row glides to, and the list
 * that results. The gap-search cases get their rows from `column`, which pushes them with the same
 * `offsetForGap` that is tested on its own further down. Landing indexes count the dragged row
 * throughout, so the last place in a list of five is 5.
 */
import { describe, expect, it } from "vitest";
import { finalDropPosition } from "./drop-position";
import { insertIndexFor, offsetForGap, type GapRow } from "./gap-search";
import { proxyPosition } from "./proxy-position";
import { reorderedList } from "./reordered-list";

const ROW = 50;

/** Five rows of 50 stacked from 0 down, their target places with the dragged one's gap at `gap`. */
function column(dragIndex: number, gap: number, reverse = false): GapRow[] {
  return [0, 1, 2, 3, 4]
    .filter((index) => index !== dragIndex)
    .map((index) => {
      // Where the layout puts a row once the dragged one has collapsed, then the gap's push.
      const laidOut = reverse
        ? 200 - (index > dragIndex ? index - 1 : index) * ROW
        : (index > dragIndex ? index - 1 : index) * ROW;
      // With row 2 dragged and the gap at 2, row 3 is laid out at 100 and pushed to 150, while row
      // 1 stays at 50. Reversed, row 3 goes from 100 to 50.
      return { index, start: laidOut + offsetForGap(index, gap, ROW, reverse), extent: ROW };
    });
}

describe("the gap search", () => {
  it.each([
    // [what, drag index, insert index before, proxy start, expected]
    ["a row held where it was keeps its place", 2, 2, 100, 2],
    ["a leading edge in row 3's leading half takes row 3's place", 2, 2, 160, 3],
    ["a trailing edge in row 3's trailing half lands behind row 3", 2, 2, 130, 4],
    ["a trailing edge in row 4's trailing half lands behind row 4", 2, 4, 180, 5],
    ["a leading edge in row 1's leading half takes row 1's place", 2, 2, 60, 1],
    ["a leading edge at row 0's start takes row 0's place", 2, 2, 0, 0],
    ["a row dragged beyond the end lands behind the last row", 2, 2, 400, 5],
    ["a row dragged before the start lands first", 3, 3, -300, 0],
  ])("%s", (_what, dragIndex, insertIndex, proxyStart, expected) => {
    // The gap stands at the index from before the move, so with row 2 dragged and the gap at 4,
    // row 3 has closed up to 100 and row 4 stands at 200. A floating row at 180 ends at 230,
    // inside row 4's trailing half of 225 to 250, which gives 5.
    const rows = column(dragIndex, insertIndex);
    expect(
      insertIndexFor({
        rows,
        dragIndex,
        insertIndex,
        proxyStart,
        gapExtent: ROW,
        reverse: false,
        settled: true,
      }),
    ).toBe(expected);
  });

  it("takes back the dragged row's extent from the rows behind it until the layout shows the collapse", () => {
    // The layout still shows row 2 at full length: rows 3 and 4 stand a row further on.
    const unsettled = column(2, 2).map((row) =>
      row.index > 2 ? { ...row, start: row.start + ROW } : row,
    );
    const search = {
      dragIndex: 2,
      insertIndex: 2,
      proxyStart: 160,
      gapExtent: ROW,
      reverse: false,
    };
    // Row 3 is reported at 200 and taken back to 150, so the leading edge at 160 falls in its
    // leading half, 150 to 175.
    expect(insertIndexFor({ ...search, rows: unsettled, settled: false })).toBe(3);
    // Taken as settled, row 3 stays at 200 and the floating row, 160 to 210, reaches neither its
    // leading half nor its middle at 225, so the old index remains.
    expect(insertIndexFor({ ...search, rows: unsettled, settled: true })).toBe(2);
  });

  it.each([
    // Row 0 is at the bottom: moving up (smaller proxy start) raises the index.
    ["a row held where it was keeps its place", 100, 2],
    ["a lower edge in row 3's lower half takes row 3's place", 40, 3],
    ["an upper edge in row 3's upper half lands above row 3", 60, 4],
    ["a lower edge in row 1's lower half takes row 1's place", 140, 1],
  ])("runs the other way in a reversed list: %s", (_what, proxyStart, expected) => {
    // Row 3 now spans 50 to 100. A floating row at 60 has its upper edge between 50 and the
    // middle, 75, which gives 4; at 40 its lower edge is 90, between 75 and 100, which gives 3.
    const rows = column(2, 2, true);
    expect(
      insertIndexFor({
        rows,
        dragIndex: 2,
        insertIndex: 2,
        proxyStart,
        gapExtent: ROW,
        reverse: true,
        settled: true,
      }),
    ).toBe(expected);
  });

  it.each([
    [1, 2, false, 0],
    [2, 2, false, ROW],
    [4, 2, false, ROW],
    [4, 2, true, -ROW],
    [1, 2, true, 0],
  ])("puts row %i at %i's gap (reversed: %s) %i from its place", (row, gap, reverse, expected) => {
    // The row whose index equals the gap shifts too; only rows strictly before it stay.
    expect(offsetForGap(row, gap, ROW, reverse)).toBe(expected);
  });
});

describe("the drop position", () => {
  // Target places of rows 0 to 4 in a column from y = 10, row 2 dragged (collapsed, no extent).
  const tops = [10, 60, 110, 110, 160];
  const extents = [ROW, ROW, 0, ROW, ROW];
  const place = (insertIndex: number, reverse = false) => ({
    dragIndex: 2,
    insertIndex,
    itemExtent: ROW,
    rowCount: 5,
    axis: "vertical" as const,
    reverse,
    // An index outside the five rows yields NaN, which matches no expected number, so a wrong
    // lookup fails the case.
    rowOffset: (index: number) => ({ dx: 5, dy: tops[index] ?? NaN }),
    rowExtent: (index: number) => extents[index] ?? NaN,
  });

  it.each([
    ["back where it started", 2, { dx: 5, dy: 110 }],
    ["first: a row's length before row 0", 0, { dx: 5, dy: -40 }],
    ["behind the collapsed row itself: where it started", 3, { dx: 5, dy: 110 }],
    ["behind the last row: at its end", 5, { dx: 5, dy: 210 }],
  ])("%s", (_what, insertIndex, expected) => {
    // Place 3 is measured from the end of row 2, whose extent is 0, so it gives 110 again; place 5
    // is row 4's start plus its length, 160 + 50.
    expect(finalDropPosition(place(insertIndex))).toEqual(expected);
  });

  it.each([
    ["back where it started: a row's length before its place", 2, { dx: 5, dy: 60 }],
    ["at a drawn row: at that row's end", 3, { dx: 5, dy: 160 }],
    ["past the last row: a row's length before the last one", 5, { dx: 5, dy: 110 }],
  ])("in a reversed list, %s", (_what, insertIndex, expected) => {
    // Place 5 has no row of its own, so it is taken from row 4: 160 - 50. The tops are the same as
    // in the forward cases, so only the arithmetic differs.
    expect(finalDropPosition(place(insertIndex, true))).toEqual(expected);
  });

  it("glides the floating row from the pointer to the drop place on the ease-out curve", () => {
    const held = {
      dragPosition: { dx: 40, dy: 300 },
      dragOffset: { dx: 30, dy: 20 },
      overlayOrigin: { dx: 0, dy: 100 },
      animation: 1,
    };
    // 300 less the 20 inside the row less the overlay's 100 gives 180.
    expect(proxyPosition({ ...held, finalDropPosition: null })).toEqual({ dx: 10, dy: 180 });
    const drop = { dx: 10, dy: 400 };
    expect(proxyPosition({ ...held, finalDropPosition: drop })).toEqual({ dx: 10, dy: 180 });
    // The drop place is on the screen too, so the overlay's 100 comes off it as well.
    expect(proxyPosition({ ...held, finalDropPosition: drop, animation: 0 })).toEqual({
      dx: 10,
      dy: 300,
    });
    // Ease-out: past the halfway point of the way when half the time is left.
    const half = proxyPosition({ ...held, finalDropPosition: drop, animation: 0.5 });
    expect(half.dy).toBeGreaterThan(180);
    // 240 is midway between 180 and 300, so at 0.5 the copy is still nearer the pointer than the
    // gap.
    expect(half.dy).toBeLessThan(240);
  });
});

describe("the reported index", () => {
  it.each([
    ["row 0 behind row 2", 0, 3, ["b", "c", "a", "d", "e"]],
    ["row 2 behind the last of five", 2, 5, ["a", "b", "d", "e", "c"]],
    ["row 3 to the start", 3, 0, ["d", "a", "b", "c", "e"]],
    ["row 1 one up", 1, 0, ["b", "a", "c", "d", "e"]],
    ["row 1 one down", 1, 3, ["a", "c", "b", "d", "e"]],
    ["row 1 to just behind itself", 1, 2, ["a", "b", "c", "d", "e"]],
  ])("counts places before the row is taken out: %s", (_what, from, to, expected) => {
    // Taking the row out moves later places back by one: row 1 sent to 3 ends at index 2, and sent
    // to 2 it does not move.
    expect(reorderedList(["a", "b", "c", "d", "e"], from, to)).toEqual(expected);
  });
});
