/*
 * Tests the pure functions that turn each source into a box and merge the boxes. The first group
 * covers single sources, the second the pairwise merge and then the merge of a list, which builds
 * on the pair. Boxes are compared as plain tuples through `boxOf`, while `visible` is checked
 * separately.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  ApiSetWindowVisibilitySchema,
  type ApiSetWindowVisibility,
} from "../proto/host-protocol_pb";
import {
  getDialogVisibility,
  fullScreenVisibility,
  hiddenVisibility,
  getMainViewVisibility,
  mergeVisibilities,
  mergeVisibility,
  getNotificationVisibility,
} from "./window-visibility";

type Box = [left: number, top: number, right: number, bottom: number];

function visibility(visible: boolean, [left, top, right, bottom]: Box): ApiSetWindowVisibility {
  return create(ApiSetWindowVisibilitySchema, { visible, left, top, right, bottom });
}

const boxOf = (v: ApiSetWindowVisibility): Box => [v.left, v.top, v.right, v.bottom];

describe("visibility of each source", () => {
  // Half of the width left over goes to each side: for width 0.5, left is (1 - 0.5) / 2 = 0.25 and
  // right is 1 - 0.25 = 0.75. The height passes through as the bottom edge.
  it.each<[string, { height: number; width: number }, Box]>([
    ["a centred box as high as the area", { height: 0.1, width: 0.5 }, [0.25, 0, 0.75, 0.1]],
    ["the area's width across the screen", { height: 0.2, width: 1 }, [0, 0, 1, 0.2]],
    ["an empty box while unmeasured", { height: 0, width: 0 }, [0.5, 0, 0.5, 0]],
  ])("banners take %s", (_, area, box) => {
    const result = getNotificationVisibility(area);
    expect(result.visible).toBe(true);
    expect(boxOf(result)).toEqual(box);
  });

  it.each<[string, ApiSetWindowVisibility, boolean, Box]>([
    ["an open main window", getMainViewVisibility({}), true, [0, 0, 1, 1]],
    ["no main window", getMainViewVisibility(null), false, [0, 0, 0, 0]],
    ["an open dialog", getDialogVisibility(["route"]), true, [0, 0, 1, 1]],
    ["no dialog", getDialogVisibility([]), false, [0, 0, 0, 0]],
  ])("%s", (_, result, visible, box) => {
    expect(result.visible).toBe(visible);
    expect(boxOf(result)).toEqual(box);
  });
});

describe("merging", () => {
  it("takes the bounding box of both", () => {
    // The pairwise merge ignores `visible` when it widens: the invisible second box still pulls
    // left from 0.25 to 0.1. Skipping invisible boxes is left to `mergeVisibilities`.
    const merged = mergeVisibility(
      visibility(true, [0.25, 0, 0.75, 0.1]),
      visibility(false, [0.1, 0.2, 0.6, 0.05]),
    );
    expect(merged.visible).toBe(true);
    expect(boxOf(merged)).toEqual([0.1, 0, 0.75, 0.1]);
  });

  it("follows floating-point minimum and maximum for NaN and signed zeros", () => {
    const merged = mergeVisibility(
      visibility(true, [0, NaN, -0, 0]),
      visibility(true, [-0, 0, 0, -0]),
    );
    // `Object.is` tells -0 from 0, which `===` does not; `Math.min(0, -0)` gives -0 and
    // `Math.max(-0, 0)` gives 0.
    expect(Object.is(merged.left, -0)).toBe(true);
    expect(merged.top).toBeNaN();
    expect(Object.is(merged.right, 0)).toBe(true);
    expect(Object.is(merged.bottom, 0)).toBe(true);
  });

  // The first element is the starting value even when hidden, so its zero edges take part in the
  // merge. With a full-screen dialog that changes nothing, as the dialog's left and top are 0 too.
  it.each<[string, ApiSetWindowVisibility[], boolean, Box]>([
    [
      "banners alone",
      [getNotificationVisibility({ height: 0.1, width: 0.5 }), hiddenVisibility, hiddenVisibility],
      true,
      [0.25, 0, 0.75, 0.1],
    ],
    [
      "the main window over banners",
      [
        getNotificationVisibility({ height: 0.1, width: 0.5 }),
        fullScreenVisibility(true),
        hiddenVisibility,
      ],
      true,
      [0, 0, 1, 1],
    ],
    [
      "a dialog without banners, the hidden first box counting as a corner",
      [hiddenVisibility, hiddenVisibility, fullScreenVisibility(true)],
      true,
      [0, 0, 1, 1],
    ],
    ["nothing", [hiddenVisibility, hiddenVisibility, hiddenVisibility], false, [0, 0, 0, 0]],
  ])("of %s", (_, list, visible, box) => {
    // Splitting off the first element and checking it gives the compiler the non-empty tuple that
    // `mergeVisibilities` requires.
    const [first, ...rest] = list;
    if (first === undefined) throw new Error("empty table row");
    const merged = mergeVisibilities([first, ...rest]);
    expect(merged.visible).toBe(visible);
    expect(boxOf(merged)).toEqual(box);
  });

  it("does not widen the first box by an invisible later one", () => {
    // The later box would stretch the result to the whole screen if it were merged, so the
    // unchanged edges show that it was skipped.
    const merged = mergeVisibilities([
      getNotificationVisibility({ height: 0.1, width: 0.5 }),
      visibility(false, [0, 0, 1, 1]),
    ]);
    expect(boxOf(merged)).toEqual([0.25, 0, 0.75, 0.1]);
  });
});
