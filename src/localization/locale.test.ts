/*
 * Pins that comparing locales and writing the header value both go through the canonical codes.
 * Letter case, a deprecated code or an empty country must not tell two locales apart, while a
 * country given on one side only must.
 */
import { describe, expect, it } from "vitest";
import { Locale } from "./locale";

describe("Locale", () => {
  // Language and country are replaced independently: "my" with "BU" keeps its language and only
  // the country becomes "MM".
  it.each([
    [new Locale("iw"), new Locale("he")],
    [new Locale("in"), new Locale("id")],
    [new Locale("ji"), new Locale("yi")],
    [new Locale("jw"), new Locale("jv")],
    [new Locale("mo"), new Locale("ro")],
    [new Locale("my", "BU"), new Locale("my", "MM")],
    [new Locale("de", "DD"), new Locale("de", "DE")],
    [new Locale("fr", "FX"), new Locale("fr", "FR")],
    [new Locale("pt", "TP"), new Locale("pt", "TL")],
    [new Locale("ar", "YD"), new Locale("ar", "YE")],
    [new Locale("fr", "ZR"), new Locale("fr", "CD")],
    [new Locale("EN", "us"), new Locale("en", "US")],
    [new Locale("en", ""), new Locale("en")],
  ])("counts %s as %s", (deprecated, preferred) => {
    expect(deprecated.equals(preferred)).toBe(true);
  });

  it.each([
    [new Locale("en"), new Locale("en", "US")],
    [new Locale("zh", "CN"), new Locale("zh", "TW")],
    [new Locale("he"), new Locale("ar")],
  ])("tells %s from %s", (a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  // Empty parts are dropped before the join, so a locale without a language gives "US" and not
  // "-US", and an empty country leaves no trailing hyphen.
  it.each([
    [new Locale("en", "US"), "en-US"],
    [new Locale("fi"), "fi"],
    [new Locale("fi", ""), "fi"],
    [new Locale("iw", "IL"), "he-IL"],
    [new Locale("de", "DD"), "de-DE"],
    [new Locale("", "US"), "US"],
  ])("gives %s the preferred-language value %s", (locale, header) => {
    expect(locale.acceptLanguage).toBe(header);
  });
});
