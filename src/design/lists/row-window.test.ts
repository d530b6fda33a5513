/*
 * Checks the arithmetic by which a long list picks the rows to draw. One part turns a pixel span
 * into row indexes and spacer heights; the others adjust the span itself, first to cover what
 * shows after a scroll, then to grow a margin around it step by step. The span tests share one
 * view and margin, so their expected edges can be compared with each other.
 */
import { describe, expect, it } from "vitest";
import { coveringSpan, grownSpan, rowWindow, type DrawnSpan } from "./row-window";

const tens = (count: number) => Array.from({ length: count }, () => 10);

describe("rowWindow", () => {
  // In the first case row 9 ends at 100, past 95, so the nine rows before it make 90 of spacer.
  // Row 20 starts at 200, before 205, and is the last drawn, which leaves 79 rows, or 790, after
  // it.
  it.each([
    {
      name: "the rows meeting the span",
      heights: tens(100),
      span: { from: 95, to: 205 },
      window: { first: 9, end: 21, before: 90, after: 790 },
    },
    {
      name: "a span above the list draws from the start",
      heights: tens(100),
      span: { from: -500, to: 25 },
      window: { first: 0, end: 3, before: 0, after: 970 },
    },
    {
      name: "a list shorter than its span whole",
      heights: tens(5),
      span: { from: -100, to: 400 },
      window: { first: 0, end: 5, before: 0, after: 0 },
    },
    {
      name: "a span past the end nothing",
      heights: tens(5),
      span: { from: 60, to: 900 },
      window: { first: 5, end: 5, before: 50, after: 0 },
    },
    {
      name: "nothing before the list is placed, still standing for every row",
      heights: tens(5),
      span: { from: Infinity, to: Infinity },
      window: { first: 5, end: 5, before: 50, after: 0 },
    },
    {
      name: "every row outside a scroll view",
      heights: tens(5),
      span: { from: -Infinity, to: Infinity },
      window: { first: 0, end: 5, before: 0, after: 0 },
    },
    {
      name: "rows of no height inside the span",
      heights: [10, 0, 0, 10, 10],
      span: { from: 5, to: 15 },
      window: { first: 0, end: 4, before: 0, after: 10 },
    },
    {
      name: "rows of different heights",
      heights: [40, 1, 40, 1, 40, 1, 40],
      span: { from: 42, to: 84 },
      window: { first: 2, end: 5, before: 41, after: 41 },
    },
  ])("draws $name", ({ heights, span, window }) => {
    expect(rowWindow(heights, span)).toEqual(window);
  });

  it("keeps the list its length: spacers and drawn rows add up to every row", () => {
    const heights = Array.from({ length: 1000 }, (_, i) => (i % 2 === 0 ? 64 : 1));
    const total = heights.reduce((a, b) => a + b, 0);
    // The rows add up to 32500, so these spans run from one that starts above the list to one that
    // ends past its last row.
    for (const from of [-300, 0, 777, 20_000, 32_000]) {
      const window = rowWindow(heights, { from, to: from + 900 });
      const drawn = heights.slice(window.first, window.end).reduce((a, b) => a + b, 0);
      expect(window.before + drawn + window.after).toBe(total);
    }
  });
});

/**
 * A step is a quarter of this, 200. Around the view below, the full margin reaches from 200 to
 * 2500, and drawn rows are kept as far out as 0 and 2700.
 */
const MARGIN = 800;
const SHOWN = { from: 1000, to: 1700 };

describe("coveringSpan", () => {
  it.each([
    { name: "keeps a span that covers the view and its margin", drawn: { from: 200, to: 2500 } },
    {
      name: "keeps rows a step past the margin, so a slow scroll need not redraw",
      drawn: { from: 0, to: 2700 },
    },
    {
      name: "drops rows more than a step past the margin",
      drawn: { from: -500, to: 4000 },
      covering: { from: 200, to: 2500 },
    },
    {
      name: "adds only what shows to a span the view moved past",
      drawn: { from: 400, to: 1500 },
      covering: { from: 400, to: 1700 },
    },
    {
      name: "draws only what shows after a jump away from every drawn row",
      drawn: { from: 9000, to: 11000 },
      covering: SHOWN,
    },
    {
      name: "draws only what shows before the list was ever placed",
      drawn: { from: Infinity, to: Infinity },
      covering: SHOWN,
    },
  ])("$name", ({ drawn, covering }: { drawn: DrawnSpan; covering?: DrawnSpan }) => {
    // A case that names no covering span expects the drawn one back unchanged.
    expect(coveringSpan(drawn, SHOWN, MARGIN)).toEqual(covering ?? drawn);
  });

  it("with no margin, keeps nothing beyond what shows", () => {
    // With a margin of 0 the step is 0 too, so both drawn edges are pulled in to the view.
    expect(coveringSpan({ from: 900, to: 1800 }, SHOWN, 0)).toEqual(SHOWN);
  });
});

describe("grownSpan", () => {
  it("grows the margin a quarter at a time on each side, then stops", () => {
    const steps: DrawnSpan[] = [SHOWN];
    // Four steps of 200 fill the margin of 800; the fifth shows that a full margin stays put.
    for (let i = 0; i < 5; i++)
      steps.push(grownSpan(steps[steps.length - 1] ?? SHOWN, SHOWN, MARGIN));
    expect(steps.map(({ from, to }) => [from, to])).toEqual([
      [1000, 1700],
      [800, 1900],
      [600, 2100],
      [400, 2300],
      [200, 2500],
      [200, 2500],
    ]);
  });

  // Half a step, 100, is the threshold. An edge at 300 lacks exactly 100 and goes straight to 200,
  // while one at 250 lacks only 50 and stays.
  it.each([
    {
      name: "fills a lack under a step at once",
      drawn: { from: 300, to: 2350 },
      grown: { from: 200, to: 2500 },
    },
    {
      name: "leaves a lack under half a step",
      drawn: { from: 250, to: 2450 },
      grown: { from: 250, to: 2450 },
    },
    {
      name: "grows only the side that lacks",
      drawn: { from: 200, to: 1700 },
      grown: { from: 200, to: 1900 },
    },
  ])("$name", ({ drawn, grown }) => {
    expect(grownSpan(drawn, SHOWN, MARGIN)).toEqual(grown);
  });

  it("with no margin, stays what shows", () => {
    expect(grownSpan(SHOWN, SHOWN, 0)).toEqual(SHOWN);
  });
});
