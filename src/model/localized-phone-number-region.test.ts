/*
 * Checks how a country name becomes a picker entry: its index letter, sort letter and sort name
 * depend on the display language, and regions without a name drop out. Most cases use small
 * hand-made tables and a plain upper-casing function, so the expected values are fixed; the last
 * test reads the platform's own names.
 */
import { describe, expect, it } from "vitest";
import {
  countryNamesIn,
  LocalizedPhoneNumberRegion,
  type CountryNames,
} from "./localized-phone-number-region";
import { PhoneNumberRegion } from "./phone-number-region";
import { RegionIndex } from "./region-index";
import { RegionName } from "./region-name";

const plainUpperCase = (text: string) => text.toUpperCase();

/** A table of one language that names only the regions given. */
function table(localeName: string, names: Record<string, string>): CountryNames {
  // A missing code gives undefined, which `localize` would take for a name because it tests for
  // null alone.
  return { localeName, nameOf: (isoCode) => names[isoCode] ?? null };
}

// The same first letter can fall differently by language: "Åland Islands" is listed under A in
// English, but "Åland" keeps Å in Finnish. Turkish shows Ç and still orders it as C.
describe("region names and index letters", () => {
  it.each<[string, string, string, string, string]>([
    // language, name, letter, sort letter, sort name
    ["de", "Österreich", "Ö", "Ö", "Österreich"],
    ["en", "Åland Islands", "A", "A", "Aland Islands"],
    ["tr", "Çin", "Ç", "C", "Cin"],
    ["pl", "Łotwa", "Ł", "L", "Lotwa"],
    ["vi", "Đài Loan", "Đ", "D", "Dai Loan"],
    ["fi", "Åland", "Å", "Å", "Åland"],
    ["en", "Côte d’Ivoire", "C", "C", "Cote d’Ivoire"],
  ])(
    "in %s, %j is listed under %j, ordered by %j and searched as %j",
    (language, name, letter, sortLetter, sortName) => {
      expect(
        RegionIndex.of(name, language, plainUpperCase).equals(new RegionIndex(letter, sortLetter)),
      ).toBe(true);
      expect(RegionName.of(name, language).equals(new RegionName(name, sortName))).toBe(true);
    },
  );

  it("upper-cases the first letter by the display language's rules", () => {
    // Plain `toUpperCase` turns "i" into a dotless "I", so the dotted capital is put in first, and
    // upper-casing then leaves it as it is.
    const turkish = (text: string) => text.replaceAll("i", "İ").toUpperCase();
    expect(RegionIndex.of("ispanya", "tr", turkish).letter).toBe("İ");
    expect(RegionIndex.of("ispanya", "tr", turkish).sortLetter).toBe("I");
  });
});

describe("LocalizedPhoneNumberRegion.localize", () => {
  const regions = [new PhoneNumberRegion("FI", "358"), new PhoneNumberRegion("XK", "383")];

  // The table lacks XK, so two regions go in and one comes out.
  it("leaves out a region the table has no name for", () => {
    const localized = LocalizedPhoneNumberRegion.localize(
      regions,
      table("de", { FI: "Finnland" }),
      plainUpperCase,
    );
    expect(localized).toHaveLength(1);
    expect(
      localized[0].equals(
        new LocalizedPhoneNumberRegion(
          regions[0],
          new RegionName("Finnland", "Finnland"),
          new RegionIndex("F", "F"),
        ),
      ),
    ).toBe(true);
  });

  it("gives no regions without a table", () => {
    expect(LocalizedPhoneNumberRegion.localize(regions, null, plainUpperCase)).toEqual([]);
  });

  it("names regions from the platform's table of the language", () => {
    const german = countryNamesIn("de");
    expect(german?.localeName).toBe("de");
    expect(german?.nameOf("FI")).toBe("Finnland");
    // QQ is well formed but has no name, and with the fallback "none" the platform gives
    // undefined, which becomes null.
    expect(german?.nameOf("QQ")).toBeNull();
    // A malformed tag makes the `Intl.DisplayNames` constructor throw a `RangeError`, which is
    // turned into null.
    expect(countryNamesIn("not a language tag!")).toBeNull();
  });
});
