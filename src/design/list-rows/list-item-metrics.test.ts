/*
 * Checks row height and picture size as a pair, since both shrink under the same condition: once
 * for landscape (844 × 390) and once for a small portrait screen (320 × 568).
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../layout/viewport";
import { listItemDefaultHeight, userListItemProfileImageSize } from "./list-item-metrics";

describe("the row metrics", () => {
  it.each([
    ["a phone in portrait", 390, 844, 80, 56],
    ["a large phone in landscape", 844, 390, 70, 46],
    ["a small phone in portrait", 320, 568, 70, 46],
    ["a tablet", 1024, 1366, 80, 56],
  ])("on %s a row is %i high and its picture %i across", (_, width, height, rowHeight, picture) => {
    const view = viewport({ width, height });
    expect([listItemDefaultHeight(view), userListItemProfileImageSize(view)]).toEqual([
      rowHeight,
      picture,
    ]);
  });
});
