/*
 * Checks how `regionSections` groups, orders and filters phone regions under English, Swedish and
 * Turkish rules. The six fixture regions pass through `localized`, which names them from a fixed
 * table, and then go to `regionSections` with a lower-casing function for the same language. The
 * resulting sections are reduced to plain headers and names, so the expectations read like the
 * list on screen.
 */
import { describe, expect, it } from "vitest";
import {
  LocalizedPhoneNumberRegion,
  type CountryNames,
} from "../../../model/localized-phone-number-region";
import { PhoneNumberRegion } from "../../../model/phone-number-region";
import { regionSections, type RegionSection } from "./region-sections";

/**
 * AX and FI share the calling code 358, so a region can't be told by that code alone.
 */
const REGIONS = [
  new PhoneNumberRegion("AX", "358"),
  new PhoneNumberRegion("ZA", "27"),
  new PhoneNumberRegion("AT", "43"),
  new PhoneNumberRegion("TD", "235"),
  new PhoneNumberRegion("CN", "86"),
  new PhoneNumberRegion("FI", "358"),
];

/** Names as each language's table gives them, so the fixture does not hang on the platform's. */
const NAMES: Record<string, Record<string, string>> = {
  en: {
    AX: "Åland Islands",
    ZA: "South Africa",
    AT: "Austria",
    TD: "Chad",
    CN: "China",
    FI: "Finland",
  },
  sv: { AX: "Åland", ZA: "Sydafrika", AT: "Österrike", TD: "Tchad", CN: "Kina", FI: "Finland" },
  // Without a Turkish name for Åland, which is then left out.
  tr: { ZA: "Güney Afrika", AT: "Avusturya", TD: "Çad", CN: "Çin", FI: "Finlandiya" },
};

function localized(language: string): LocalizedPhoneNumberRegion[] {
  const names: CountryNames = {
    localeName: language,
    // A missing language or code gives null; under `tr` this happens for AX, so the Turkish
    // expectation has no Åland row.
    nameOf: (code) => NAMES[language]?.[code] ?? null,
  };
  return LocalizedPhoneNumberRegion.localize(REGIONS, names, (text) =>
    text.toLocaleUpperCase(language),
  );
}

/** Each section as its header and its rows' names. */
function outline(sections: readonly RegionSection[]): [string | null, string[]][] {
  return sections.map(({ letter, regions }) => [letter, regions.map(({ name }) => name.name)]);
}

const lower = (language: string) => (text: string) => text.toLocaleLowerCase(language);

describe("regionSections", () => {
  // Section and row order both count. In English, Åland Islands stands before Austria although Å
  // has a higher code unit than A, because rows compare by `sortName`, where the accent is gone.
  it.each<[string, [string | null, string[]][]]>([
    [
      "en",
      [
        ["A", ["Åland Islands", "Austria"]],
        ["C", ["Chad", "China"]],
        ["F", ["Finland"]],
        ["S", ["South Africa"]],
      ],
    ],
    [
      // Å and Ö are letters of their own, after Z.
      "sv",
      [
        ["F", ["Finland"]],
        ["K", ["Kina"]],
        ["S", ["Sydafrika"]],
        ["T", ["Tchad"]],
        ["Å", ["Åland"]],
        ["Ö", ["Österrike"]],
      ],
    ],
    [
      // Ç shows as itself but sorts with C.
      "tr",
      [
        ["A", ["Avusturya"]],
        ["Ç", ["Çad", "Çin"]],
        ["F", ["Finlandiya"]],
        ["G", ["Güney Afrika"]],
      ],
    ],
  ])("in %s groups and orders by the language's letters", (language, expected) => {
    expect(outline(regionSections(localized(language), null, null, lower(language)))).toEqual(
      expected,
    );
  });

  it("puts the device's region first, and in its letter too, only without a query", () => {
    const regions = localized("en");
    const finland = new PhoneNumberRegion("FI", "358");
    const sections = regionSections(regions, null, finland, lower("en"));
    expect(outline(sections).slice(0, 1)).toEqual([[null, ["Finland"]]]);
    expect(outline(sections).filter(([, rows]) => rows.includes("Finland"))).toHaveLength(2);
    expect(outline(regionSections(regions, "fin", finland, lower("en")))).toEqual([
      ["F", ["Finland"]],
    ]);
  });

  it("leaves out the device's region when texts do not go there", () => {
    const sections = regionSections(
      localized("en"),
      null,
      new PhoneNumberRegion("DE", "49"),
      lower("en"),
    );
    // A device section would have a null letter here and an empty list would give undefined, so
    // `A` rules out both.
    expect(sections[0]?.letter).toBe("A");
  });

  // `ÅLAND` is lowered to `åland` and found in the name, while `aland` is found only in the
  // English search form. The Swedish form keeps the å, so the same query finds nothing there.
  it.each<[string, string, string | null, string[]]>([
    ["finds a name without its accents", "en", "aland", ["Åland Islands"]],
    ["matches the name itself too", "en", "ÅLAND", ["Åland Islands"]],
    ["does not trim the query", "en", "south ", ["South Africa"]],
    ["keeps Swedish letters apart", "sv", "aland", []],
  ])("a query %s", (_case, language, query, names) => {
    const sections = regionSections(localized(language), query, null, lower(language));
    expect(sections.flatMap(({ regions }) => regions.map(({ name }) => name.name))).toEqual(names);
  });
});
