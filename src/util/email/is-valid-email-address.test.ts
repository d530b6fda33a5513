/*
 * Checks whole addresses: the length limit, the unquoted local part, the single "@" and the
 * domain. The last table guards the running time as well as the answer.
 */
import { describe, expect, it } from "vitest";
import { isValidEmailAddress } from "./is-valid-email-address";

describe("isValidEmailAddress", () => {
  it.each([
    ["player@example.com"],
    ["first.last+tag@mail.example.org"],
    ["!#$%&'*+-/=?^_`{|}~@example.com"],
    ["x@[192.0.2.1]"],
    [`${"a".repeat(64)}@example.com`],
    [`${"a".repeat(115)}@example.com`],
  ])("accepts %s", (address) => {
    expect(isValidEmailAddress(address)).toBe(true);
  });

  it.each([
    ["", "the empty text"],
    [`${"a".repeat(116)}@example.com`, "128 units"],
    ["@example.com", "an empty local part"],
    ["a@b@example.com", "two @"],
    ["player.example.com", "no @"],
    [".player@example.com", "a leading dot"],
    ["player.@example.com", "a trailing dot"],
    ["pla..yer@example.com", "two dots in a row"],
    ['"player"@example.com', "a quoted local part"],
    ["pläyer@example.com", "a letter outside a to z"],
    ["player@Example.com", "an upper-case domain"],
    ["player@localhost", "a single-label domain"],
    ["player@example.1com", "a last label beginning with a digit"],
  ])("refuses %j (%s)", (address) => {
    expect(isValidEmailAddress(address)).toBe(false);
  });

  // A backtracking check takes hours over domains like these: each further label doubles its time.
  it.each([
    [`x@${"a.".repeat(60)}com`, true],
    [`x@${"a.".repeat(60)}!`, false],
    [`x@${"xn--a.".repeat(20)}!`, false],
    [`x@${"a-".repeat(30)}.${"a.".repeat(29)}!`, false],
  ])("judges a domain of many labels correctly: %s", (address, valid) => {
    // These addresses stay within 127 units (the first has 125), so the length check cannot refuse
    // them early and the domain check really runs.
    expect(isValidEmailAddress(address)).toBe(valid);
  });
});
