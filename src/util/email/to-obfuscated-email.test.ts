/*
 * Checks the masking of local part and domain, and that invalid addresses come back as they are.
 */
import { describe, expect, it } from "vitest";
import { toObfuscatedEmail } from "./to-obfuscated-email";

describe("toObfuscatedEmail", () => {
  it.each([
    ["abcdefghijklmnop@gmail.com", "abc**********@gmail.com", "at most ten stars"],
    ["abcdefg@gmail.com", "abc****@gmail.com", "at least four stars"],
    ["abcdefghij@gmail.com", "abc*******@gmail.com", "a star for each hidden character"],
    ["abcdef@gmail.com", "a****@gmail.com", "a short local part keeps one character"],
    ["abc@gmail.com", "a****@gmail.com", "a very short local part"],
    ["abc@gmail.xyz", "a****@gmail.xyz", "a provider's label, whatever follows it"],
    ["abc@example.com", "a****@exa****.com", "another domain's first label masked"],
    ["abc@shop.example.co.uk", "a****@s****.uk", "inner labels dropped"],
    ["abc@[192.0.2.1]", "a****@[****.1]", "an IPv4 literal"],
    ["abc@[IPv6:2001:db8::1]", "a****@[IP**********", "a literal without dots, masked whole"],
  ])("masks %s as %s (%s)", (address, masked) => {
    // Sixteen letters keep three and would need 13 stars, capped at 10; seven keep three and get
    // four. "[192" has only four characters, so just its bracket survives, followed by the last
    // label "1]".
    expect(toObfuscatedEmail(address)).toBe(masked);
  });

  it.each([["not an address"], ["player@Example.com"], [""]])(
    "gives %j, which is not a valid address, unchanged",
    (text) => {
      // The upper-case domain fails validation, so that text is returned before any masking.
      expect(toObfuscatedEmail(text)).toBe(text);
    },
  );
});
