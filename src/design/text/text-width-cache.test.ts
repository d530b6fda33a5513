/*
 * Runs the width cache against a fake measurer with a known width per character, so both the
 * returned widths and the number of measurements can be checked. Each test passes its own map,
 * because the default store is shared by the whole module and would carry widths from one test to
 * the next.
 */
import { describe, expect, it, vi } from "vitest";
import { viewport } from "../layout/viewport";
import { TextWidthCache, type TextMeasurer, type TextWidths } from "./text-width-cache";

const largeScreen = viewport({ width: 400, height: 800 });
const smallScreen = viewport({ width: 320, height: 500 });

/** Each character 7 pixels wide in any font; `ready` tells whether the face has loaded. */
function fakeMeasurer(ready = true) {
  const width = vi.fn((text: string, _font: string) => text.length * 7);
  const measurer: TextMeasurer = { width, isReady: () => ready };
  return { measurer, width };
}

describe("TextWidthCache", () => {
  it("measures a count once per screen class, in the score face and size of that screen", () => {
    const { measurer, width } = fakeMeasurer();
    const cache = new TextWidthCache(measurer, new Map());
    // Three digits of 7 pixels plus the allowance of 1 give 22.
    expect(cache.getWidth(3, largeScreen)).toBe(22);
    expect(cache.getWidth(3, largeScreen)).toBe(22);
    expect(width).toHaveBeenCalledTimes(1);
    expect(width).toHaveBeenLastCalledWith("999", '500 12px "QuorvelText", sans-serif');
    // The key for three digits is the same, but small screens have their own inner map, so this
    // has to measure again.
    cache.getWidth(3, smallScreen);
    expect(width).toHaveBeenCalledTimes(2);
    expect(width).toHaveBeenLastCalledWith("999", '500 11px "QuorvelText", sans-serif');
  });

  it("gives 1 for no digits", () => {
    // Repeating the digit zero times measures an empty text, 0 wide here, and leaves just the
    // allowance.
    expect(new TextWidthCache(fakeMeasurer().measurer, new Map()).getWidth(0, smallScreen)).toBe(1);
  });

  it("shares widths among instances over one store, keyed as the layout rule says", () => {
    const widths: TextWidths = new Map();
    const first = fakeMeasurer();
    const second = fakeMeasurer();
    new TextWidthCache(first.measurer, widths).getWidth(2, largeScreen);
    expect(new TextWidthCache(second.measurer, widths).getWidth(2, largeScreen)).toBe(15);
    expect(second.width).not.toHaveBeenCalled();
    expect(widths).toEqual(new Map([[true, new Map([["numberOfDigits-2", 15]])]]));
  });

  it("keeps no width measured before the face has loaded", () => {
    const widths: TextWidths = new Map();
    const { measurer, width } = fakeMeasurer(false);
    const cache = new TextWidthCache(measurer, widths);
    expect(cache.getWidth(2, largeScreen)).toBe(15);
    cache.getWidth(2, largeScreen);
    expect(width).toHaveBeenCalledTimes(2);
    // Not even an empty inner map is created while the face is not ready.
    expect(widths.size).toBe(0);
  });
});
