/*
 * Pins down which error an address and its repeat give, and when a change of the address counts as
 * a paste.
 */
import { describe, expect, it } from "vitest";
import { emailPairError, isPastedEmail } from "./registration-email-validation";

describe("the registration's two address fields", () => {
  it.each([
    ["", "", "missing_required_data"],
    ["", "a@example.com", "missing_required_data"],
    ["a@example", "a@example", "invalid_email_address"],
    ["a@example.com", "", "missing_required_data"],
    ["a@example.com", "a@example.co", "email_addresses_do_not_match"],
    ["a@example.com", "A@example.com", "email_addresses_do_not_match"],
    ["a@example.com", "a@example.com", null],
  ])("address %j repeated as %j gives %s", (email, repeat, error) => {
    expect(emailPairError(email, repeat)).toBe(error);
  });

  it.each([
    ["a@example.com", "", true],
    ["a@example.com", "a@example.c", false],
    ["a@example.com", "a@exampl", true],
    ["not an address", "", false],
  ])("a change to %j from %j counts as a paste: %s", (text, previous, pasted) => {
    expect(isPastedEmail(text, previous)).toBe(pasted);
  });
});
