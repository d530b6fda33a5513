/*
 * Checks how a text style derives new styles by copying and merging: given fields win, unset ones
 * leave the old value, and the result is again a ModuleTextStyle. All tests share one base style,
 * which is frozen when made.
 */
import { describe, expect, it } from "vitest";
import { ModuleTextStyle } from "./module-text-style";

const base = new ModuleTextStyle({
  fontFamily: "QuorvelText",
  fontWeight: 500,
  fontSize: 14,
  color: 0xff666666,
});

describe("ModuleTextStyle", () => {
  it("replaces only the fields it is given and keeps the family", () => {
    const derived = base.copyWith({ fontWeight: 700, letterSpacing: 0.5 });
    expect(derived).toBeInstanceOf(ModuleTextStyle);
    // Spreading gives a plain object of the style's own fields, so the comparison covers exactly
    // the fields that were set.
    expect({ ...derived }).toEqual({
      fontFamily: "QuorvelText",
      fontWeight: 700,
      fontSize: 14,
      color: 0xff666666,
      letterSpacing: 0.5,
    });
  });

  it("is not changed by a copy", () => {
    base.copyWith({ fontSize: 20 });
    expect(base.fontSize).toBe(14);
  });

  it.each([
    ["a plain object", { color: 0xff2d85f3, height: 1.3 }],
    ["another module style", new ModuleTextStyle({ color: 0xff2d85f3, height: 1.3 })],
  ])("stays a module style when %s is merged into it", (_, other) => {
    const merged = base.merge(other);
    expect(merged).toBeInstanceOf(ModuleTextStyle);
    expect([merged.fontFamily, merged.fontSize, merged.color, merged.height]).toEqual([
      "QuorvelText",
      14,
      0xff2d85f3,
      1.3,
    ]);
  });

  it("keeps its own fields where the merged style leaves them unset", () => {
    expect({ ...base.merge(new ModuleTextStyle({})) }).toEqual({ ...base });
    // With nothing to merge the same instance comes back rather than an equal copy.
    expect(base.merge(undefined)).toBe(base);
  });
});
