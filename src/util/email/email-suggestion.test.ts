/*
 * Checks domain suggestions for mistyped provider addresses, and the corrected address built from
 * them. Tables pin chosen cases, while a full loop and a property test cover one-letter labels and
 * domains without a dot. The expected values depend on the contents and order of the provider
 * list.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { EmailSuggestion } from "./email-suggestion";
import { predefinedDomains } from "./predefined-domains";

/**
 * The Set drops repeats, since providers share parts such as "com".
 */
const allTopLevelParts = [...new Set(predefinedDomains.flatMap((p) => p.topLevelParts))];

describe("EmailSuggestion.suggestDomain", () => {
  it.each([
    ["player@gmial.com", "gmail.com", "two letters of a provider swapped"],
    ["player@gmai.com", "gmail.com", "a letter short of a provider"],
    ["player@hotmal.co.uk", "hotmail.co.uk", "a two-label top-level part"],
    ["player@gmial.de", "gmx.de", "the first provider does not use the part, a later one does"],
    ["a@b@gmial.com", "gmail.com", "the part after the last @"],
  ])("suggests %s → %s (%s)", (address, suggestion) => {
    // For "gmial.de", gmail resembles the label but lacks "de"; gmx differs in length by 2, shares
    // "g" and "m" (2 of 3 suffices) and has "de".
    expect(EmailSuggestion.suggestDomain(address)).toBe(suggestion);
  });

  it.each([
    ["player@gmail.de", "a provider's own label, whatever follows it"],
    ["player@gmial.xyz", "a part that no resembling provider uses"],
    ["player@GMIAL.com", "other letter case"],
    ["player@gmial", "a domain without a dot"],
    ["gmial.com", "no @"],
    ["player@example.com", "an unrelated label"],
  ])("suggests nothing for %s (%s)", (address) => {
    expect(EmailSuggestion.suggestDomain(address)).toBeNull();
  });

  it("suggests nothing for a first label of one letter, whatever follows it", () => {
    for (const letter of "abcdefghijklmnopqrstuvwxyz") {
      for (const part of allTopLevelParts) {
        // The shortest provider label has three letters, so at least two must be shared, and one
        // typed letter can supply only one.
        expect(EmailSuggestion.suggestDomain(`player@${letter}.${part}`)).toBeNull();
      }
    }
  });

  it("suggests nothing for a domain without a dot", () => {
    // Without a dot the whole domain also serves as the part, so "com" passes the part check and
    // only the label comparison rejects it.
    const dotless = fc.string({ unit: fc.constantFrom(..."abcdefghijklmnopqrstuvwxyz-") });
    fc.assert(
      fc.property(dotless, (domain) => {
        expect(EmailSuggestion.suggestDomain(`player@${domain}`)).toBeNull();
      }),
    );
  });
});

describe("EmailSuggestion.fixedEmail", () => {
  it.each([
    ["player@gmial.com", "player@gmail.com"],
    ["a@b@hotmal.co.uk", "a@b@hotmail.co.uk"],
    ["player@example.com", "player@example.com"],
    ["no address", "no address"],
  ])("fixes %s to %s", (address, fixed) => {
    expect(EmailSuggestion.fixedEmail(address)).toBe(fixed);
  });
});
