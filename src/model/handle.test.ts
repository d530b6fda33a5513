/*
 * Checks that a handle compares and is looked up without regard to case, while its text stays as
 * written.
 */
import { describe, expect, it } from "vitest";
import { Handle } from "./handle";

describe("Handle", () => {
  it("equals a handle that differs only in case, and they share one map key", () => {
    const upper = new Handle("Alice");
    const lower = new Handle("alice");
    expect(upper.equals(lower)).toBe(true);
    expect(upper.key).toBe(lower.key);
    expect(upper.value).toBe("Alice");
  });

  // The plain text and the lookalike object fail on `instanceof`, before any text is compared.
  it.each<[string, unknown]>([
    ["another handle", new Handle("bob")],
    ["the plain text", "alice"],
    ["an object with the same text", { value: "alice" }],
    ["null", null],
  ])("never equals %s", (_, other) => {
    expect(new Handle("alice").equals(other)).toBe(false);
  });

  it("is empty for the empty text only", () => {
    expect(new Handle("").isEmpty).toBe(true);
    // Nothing is trimmed, so a single space is not empty.
    expect(new Handle(" ").isEmpty).toBe(false);
  });
});
