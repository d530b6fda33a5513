/*
 * Pins down the equality, mapping and ordering of a timestamped value, which deciding between an
 * older and a newer update relies on.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { WithTimestamp } from "./with-timestamp";

describe("WithTimestamp", () => {
  // The second and third cases each change one part, the timestamp or the environment. The last
  // passes a bare Application, which fails the instanceof check.
  it("compares its value by the value's own equality and its timestamp exactly", () => {
    const held = new WithTimestamp(new Application("vemri", "prod"), 5);
    expect(held.equals(new WithTimestamp(new Application("vemri", "prod"), 5))).toBe(true);
    expect(held.equals(new WithTimestamp(new Application("vemri", "prod"), 6))).toBe(false);
    expect(held.equals(new WithTimestamp(new Application("vemri", "dev"), 5))).toBe(false);
    expect(held.equals(new Application("vemri", "prod"))).toBe(false);
  });

  it("keeps its timestamp when its value is mapped", () => {
    const mapped = new WithTimestamp(2n, 7).map((status) => status > 1n);
    expect(mapped.equals(new WithTimestamp(true, 7))).toBe(true);
  });

  // With 5 against 5 neither side is later, so a tie does not count as newer.
  it("counts only a strictly greater timestamp as later", () => {
    const five = new WithTimestamp("a", 5);
    expect(five.isLaterThan(new WithTimestamp("b", 4))).toBe(true);
    expect(five.isLaterThan(new WithTimestamp("b", 5))).toBe(false);
    expect(five.isLaterThan(new WithTimestamp("b", 6))).toBe(false);
  });
});
