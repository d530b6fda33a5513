/*
 * Checks how typed texts become a `PhoneNumber` and how that is grouped, validated and sent. Two
 * paths run through the cases: a text with "+" is read by the library at once, while any other
 * text is kept as typed under the given region and read only when it is formatted or judged. The
 * later groups cover missing numbers, the list of supported regions and the lookups of region and
 * calling code.
 */
import { describe, expect, it } from "vitest";
import { PhoneNumber } from "./phone-number";
import { PhoneNumberUtil } from "./phone-number-util";

/**
 * The marks that `formatPhoneNumber` puts around its result; written as escapes because they are
 * invisible.
 */
const LRE = "\u202A";
const PDF = "\u202C";

describe("PhoneNumberUtil with numbers typed with their calling code", () => {
  // The columns are the typed text, the region found, the calling code, the national number and
  // its grouping. The "(0)" in the second row is dropped, and +800 belongs to no country, so its
  // region is null.
  it.each([
    ["+49 30 123456", "DE", "49", "30123456", "30 123456"],
    ["+49 (0)30 123456", "DE", "49", "30123456", "30 123456"],
    ["+1 213 373 4253", "US", "1", "2133734253", "213 373 4253"],
    ["+1 416 555 0123", "CA", "1", "4165550123", "416 555 0123"],
    ["+44 20 7946 0018", "GB", "44", "2079460018", "20 7946 0018"],
    ["+33 1 45 45 32 45", "FR", "33", "145453245", "1 45 45 32 45"],
    ["+7 800 555 35 35", "RU", "7", "8005553535", "800 555 35 35"],
    ["+81 90 1234 5678", "JP", "81", "9012345678", "90 1234 5678"],
    ["+55 11 91234 5678", "BR", "55", "11912345678", "11 91234 5678"],
    ["+61 4 1234 5678", "AU", "61", "412345678", "412 345 678"],
    ["+800 1234 5678", null, "800", "12345678", "1234 5678"],
  ])("reads %s as %s +%s %s and groups it as %s", (text, isoCode, countryCode, nsn, grouped) => {
    // "DE" is passed for every row, yet the +1 213 row still gives US: the calling code in the
    // text decides, not the region passed.
    const number = PhoneNumberUtil.parsePhoneNumber(text, "DE");
    expect(number).toEqual(new PhoneNumber(isoCode, countryCode, nsn));
    expect(PhoneNumberUtil.formatPhoneNumber(text)).toBe(`${LRE}+${countryCode} ${grouped}${PDF}`);
    expect(PhoneNumberUtil.formatPhoneNumberWithoutCountryCode(number)).toBe(grouped);
    expect(PhoneNumberUtil.isValidNumber(number)).toBe(true);
    expect(number && PhoneNumberUtil.formatEAN(number)).toBe(`+${countryCode}${nsn}`);
  });

  // These start with "+", so the library reads them at once and its `ParseError` becomes null:
  // there are no digits, no known calling code, or too few digits.
  it.each([["+"], ["+hello"], ["+999 123"], ["+49 1"]])(
    "refuses %j, which the library cannot read",
    (text) => {
      expect(PhoneNumberUtil.parsePhoneNumber(text, "DE")).toBeNull();
    },
  );

  it("reads a number with its calling code whatever the region given", () => {
    expect(PhoneNumberUtil.parsePhoneNumber("+49 30 123456", "XX")).toEqual(
      new PhoneNumber("DE", "49", "30123456"),
    );
  });
});

describe("PhoneNumberUtil with national numbers", () => {
  it.each([
    ["030 123456", "DE", "49", true, "30 123456", "+4930123456"],
    ["30123456", "DE", "49", true, "30 123456", "+4930123456"],
    ["07400 123456", "GB", "44", true, "7400 123456", "+447400123456"],
    ["(213) 373-4253", "US", "1", true, "213 373 4253", "+12133734253"],
    ["12", "DE", "49", false, "12", "+4912"],
  ])(
    "keeps %j of %s (+%s) as typed; valid %s, grouped %j, sent as %s",
    (text, isoCode, countryCode, valid, grouped, sent) => {
      const number = PhoneNumberUtil.parsePhoneNumber(text, isoCode);
      // Nothing is parsed yet, so "030 123456" keeps its zero and its blank. They go only when the
      // number is read anew from "+49030 123456", which gives "30 123456" for display and
      // "+4930123456" for sending.
      expect(number).toEqual(new PhoneNumber(isoCode, countryCode, text));
      expect(PhoneNumberUtil.isValidNumber(number)).toBe(valid);
      expect(PhoneNumberUtil.formatPhoneNumberWithoutCountryCode(number)).toBe(grouped);
      expect(number && PhoneNumberUtil.formatEAN(number)).toBe(sent);
    },
  );

  // Unlike the refused texts with "+", these still make a number, because a text without "+" is
  // not parsed. The library's refusal comes later: `isValidNumber` turns it into false, and
  // `formatEAN` falls back on the digits, so "abc" leaves just "+49".
  it.each([["1"], ["abc"], ["1234567890123456789012"]])(
    "takes %j as a number that is not valid, and sends its digits",
    (text) => {
      const number = PhoneNumberUtil.parsePhoneNumber(text, "DE");
      expect(PhoneNumberUtil.isValidNumber(number)).toBe(false);
      expect(number && PhoneNumberUtil.formatEAN(number)).toBe(`+49${text.replace(/\D/g, "")}`);
    },
  );

  it("refuses a region that the library does not know", () => {
    expect(PhoneNumberUtil.parsePhoneNumber("030 123456", "XX")).toBeNull();
    // Region codes are matched by case, so "de" is as unknown as "XX".
    expect(PhoneNumberUtil.parsePhoneNumber("030 123456", "de")).toBeNull();
  });

  it("turns a leading 00 into + when the digits cannot be read", () => {
    // With an empty calling code the international form is "+0049 1". Its digits are "00491", and
    // without the leading "00" they give "+491".
    expect(PhoneNumberUtil.formatEAN(new PhoneNumber(null, "", "0049 1"))).toBe("+491");
  });
});

describe("PhoneNumberUtil.formatPhoneNumber", () => {
  // "030 123456" is among these because no region is passed on here, so a national number cannot
  // be read.
  it.each([["hello"], ["030 123456"], ["+999 123"], [""]])(
    "gives %j, which is no international number, back without marks",
    (text) => {
      expect(PhoneNumberUtil.formatPhoneNumber(text)).toBe(text);
    },
  );
});

describe("PhoneNumberUtil with no number", () => {
  it("formats no number as the empty text and takes it as neither valid nor supported", () => {
    expect(PhoneNumberUtil.formatPhoneNumberWithoutCountryCode(null)).toBe("");
    expect(PhoneNumberUtil.isValidNumber(null)).toBe(false);
    expect(PhoneNumberUtil.hasSupportedRegionCode([{ countryCode: "49" }], null)).toBe(false);
  });
});

describe("PhoneNumberUtil.hasSupportedRegionCode", () => {
  const unitedStates = { countryCode: "1" };
  const germany = { countryCode: "49" };

  // Only calling codes are compared: the Canadian number counts as supported through the entry for
  // "1". The fourth column serves the test title alone.
  it.each([
    ["+1 416 555 0123", [unitedStates], true, "a region sharing the calling code of a listed one"],
    ["+1 213 373 4253", [germany, unitedStates], true, "a listed region"],
    ["+44 20 7946 0018", [germany, unitedStates], false, "a calling code of no listed region"],
    ["+49 30 123456", [], false, "an empty list"],
  ])("answers %s with %j: %s (%s)", (text, regions, supported) => {
    const number = PhoneNumberUtil.parsePhoneNumber(text, "DE");
    expect(PhoneNumberUtil.hasSupportedRegionCode(regions, number)).toBe(supported);
  });
});

describe("PhoneNumberUtil.currentRegion", () => {
  // Only the first locale counts. "en_US" is no valid language tag, so `Intl.Locale` throws a
  // `RangeError`, which becomes null. The rows from "my-BU" on hold retired region codes, which
  // come back as their successors.
  it.each([
    [["de-DE", "en-US"], "DE"],
    [["zh-Hant-TW"], "TW"],
    [["de"], null],
    [[], null],
    [["en_US"], null],
    [["my-BU"], "MM"],
    [["de-DD"], "DE"],
    [["fr-FX"], "FR"],
    [["pt-TP"], "TL"],
    [["ar-YD"], "YE"],
    [["fr-ZR"], "CD"],
  ])("takes the region of %j as %j", (locales, region) => {
    expect(PhoneNumberUtil.currentRegion(locales)).toBe(region);
  });
});

describe("PhoneNumberUtil.countryCallingCode", () => {
  it.each([
    ["DE", "49"],
    ["US", "1"],
    ["CA", "1"],
    ["de", null],
    ["XX", null],
  ])("gives %s the calling code %j", (isoCode, countryCode) => {
    expect(PhoneNumberUtil.countryCallingCode(isoCode)).toBe(countryCode);
  });
});
