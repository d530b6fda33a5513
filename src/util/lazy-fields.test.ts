/*
 * Checks when makers run, using spies and a recorded call order, and compares that with what
 * `made` holds.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyFields } from "./lazy-fields";

describe("lazyFields", () => {
  it("makes a field at its first read only, once, and lists it as made", () => {
    const makeA = vi.fn(() => ({ name: "a" }));
    const makeB = vi.fn(() => 2);
    const { fields, made } = lazyFields({ a: makeA, b: makeB });
    expect(made).toEqual({});
    const first = fields.a;
    expect(fields.a).toBe(first);
    expect(makeA).toHaveBeenCalledTimes(1);
    expect(makeB).not.toHaveBeenCalled();
    expect(made).toEqual({ a: { name: "a" } });
  });

  it("makes a field that another one reads first", () => {
    const order: string[] = [];
    const { fields } = lazyFields<{ base: number; derived: number }>({
      base: () => (order.push("base"), 1),
      // The getter of base runs inside this maker, so "derived" is recorded first and the result
      // is 1 + 1.
      derived: (): number => (order.push("derived"), fields.base + 1),
    });
    expect(fields.derived).toBe(2);
    expect(order).toEqual(["derived", "base"]);
  });

  it("asks a maker that threw again at the next read", () => {
    let calls = 0;
    const { fields, made } = lazyFields({
      flaky: () => {
        calls += 1;
        if (calls === 1) throw new Error("not yet");
        return "made";
      },
    });
    expect(() => fields.flaky).toThrow("not yet");
    // The maker threw before its result could be stored, so no key is left behind and the next
    // read calls it again.
    expect(made).toEqual({});
    expect(fields.flaky).toBe("made");
  });
});
