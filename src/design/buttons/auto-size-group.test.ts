/*
 * Drives a group directly with reported fits, without measuring any text, and reads the common
 * size from its stream after each report or removal.
 */
import { describe, expect, it } from "vitest";
import { AutoSizeGroup } from "./auto-size-group";

describe("an auto-size group", () => {
  it("draws every member at the smallest size any of them fits at, again when one leaves", () => {
    const group = new AutoSizeGroup();
    const [short, long] = [{}, {}];
    expect(group.sizeStream.value).toBeNull();
    group.report(short, { size: 16, oneLineSize: 16 });
    group.report(long, { size: 12, oneLineSize: null });
    expect(group.sizeStream.value).toBe(12);
    // A second report from the same object replaces its first, so the minimum rises from 12 to
    // min(16, 14) = 14.
    group.report(long, { size: 14, oneLineSize: null });
    expect(group.sizeStream.value).toBe(14);
    group.remove(long);
    expect(group.sizeStream.value).toBe(16);
    group.remove(short);
    expect(group.sizeStream.value).toBeNull();
  });

  it.each([
    ["every label on one line already", [16, 16], [16, 16], 16],
    ["a label on two lines that fits on one a little smaller", [16, 16], [16, 13], 13],
    ["a label that needs too much shrinking for one line", [16, 16], [16, null], 16],
    ["a label on one line only at its smallest", [16, 12], [16, 10], 10],
  ] as const)("with %s draws all at %i", (_case, sizes, oneLine, expected) => {
    const group = new AutoSizeGroup();
    // Each label needs its own object, since members are told apart by identity. For sizes 16 and
    // 16 with one-line sizes 16 and 13, the group takes 13.
    sizes.forEach((size, index) => group.report({}, { size, oneLineSize: oneLine[index] }));
    expect(group.sizeStream.value).toBe(expected);
  });
});
