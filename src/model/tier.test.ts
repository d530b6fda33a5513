/*
 * Runs a table of backend texts through `Tier` and checks the stored value, the written form, the
 * three flags and the localization key of each, then equality. Reading renames only the exact text
 * "TIER_4", while writing upper-cases whatever is stored.
 */
import { describe, expect, it } from "vitest";
import { Tier } from "./tier";

describe("Tier", () => {
  it.each<[string, string, string, boolean, boolean, boolean, string]>([
    // read, value, written, competitive, donatable, activatable, localization key
    ["TIER_4", "COMPETITIVE", "TIER_4", true, false, false, "competitive"],
    ["COMPETITIVE", "COMPETITIVE", "TIER_4", true, false, false, "competitive"],
    ["PREMIUM", "PREMIUM", "PREMIUM", false, true, true, "premium"],
    ["BASIC", "BASIC", "BASIC", false, true, true, "basic"],
    ["premium", "premium", "PREMIUM", false, true, false, "premium"],
    ["tier_4", "tier_4", "TIER_4", false, true, false, "tier_4"],
    ["GOLD", "GOLD", "GOLD", false, true, false, "gold"],
  ])(
    "read from %j is %j, written %j",
    (read, value, written, competitive, donatable, activatable, key) => {
      const tier = new Tier(read);
      expect(tier.value).toBe(value);
      // For "tier_4" the constructor's exact comparison fails, so the tier is not competitive, yet
      // it is written as "TIER_4", which would read back as competitive.
      expect(tier.toJson()).toBe(written);
      expect([tier.isCompetitive, tier.isDonatable, tier.isActivatable]).toEqual([
        competitive,
        donatable,
        activatable,
      ]);
      expect(tier.localizationKey).toBe(key);
    },
  );

  it("equals a tier of the same text, case counting", () => {
    // Both sides hold "COMPETITIVE", since the constructor renames before anything is compared.
    expect(new Tier("TIER_4").equals(new Tier("COMPETITIVE"))).toBe(true);
    expect(new Tier("premium").equals(new Tier("PREMIUM"))).toBe(false);
  });
});
