import { describe, expect, it } from "vitest";
import { rowWindow, spanStillCovers } from "./row-window";

const tens = (count: number) => Array.from({ length: count }, () => 10);

describe("rowWindow", () => {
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
    for (const from of [-300, 0, 777, 20_000, 32_000]) {
      const window = rowWindow(heights, { from, to: from + 900 });
      const drawn = heights.slice(window.first, window.end).reduce((a, b) => a + b, 0);
      expect(window.before + drawn + window.after).toBe(total);
    }
  });
});

describe("spanStillCovers", () => {
  it.each([
    { moved: 0, covers: true },
    { moved: 400, covers: true },
    { moved: -400, covers: true },
    { moved: 401, covers: false },
  ])("a move of $moved px within a margin of 800 still covers: $covers", ({ moved, covers }) => {
    const drawn = { from: -800, to: 1600 };
    const wanted = { from: drawn.from + moved, to: drawn.to + moved };
    expect(spanStillCovers(drawn, wanted, 800)).toBe(covers);
  });

  it("with no margin, covers only the very span drawn", () => {
    expect(spanStillCovers({ from: 0, to: 700 }, { from: 0, to: 700 }, 0)).toBe(true);
    expect(spanStillCovers({ from: 0, to: 700 }, { from: 1, to: 701 }, 0)).toBe(false);
  });
});
