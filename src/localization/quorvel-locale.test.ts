/*
 * Checks the mapping between `Locale` and the maker's codes in each direction, then as a round
 * trip from code to locale and back. Chinese is the case where the country decides the code.
 */
import { describe, expect, it } from "vitest";
import { Locale } from "./locale";
import { QuorvelLocale } from "./quorvel-locale";

describe("QuorvelLocale", () => {
  // `iw` and `DE` reach the default branch, so their results come from the locale's canonical
  // language code.
  it.each([
    [new Locale("zh", "TW"), "cnt"],
    [new Locale("zh", "HK"), "cn"],
    [new Locale("zh", "CN"), "cn"],
    [new Locale("zh"), "cn"],
    [new Locale("ja", "JP"), "jp"],
    [new Locale("ko"), "kr"],
    [new Locale("fi", "FI"), "fi"],
    [new Locale("iw"), "he"],
    [new Locale("DE"), "de"],
  ])("gives %s the maker's code %s", (locale, code) => {
    expect(QuorvelLocale.quorvelLanguageCode(locale)).toBe(code);
  });

  it.each([
    ["cn", new Locale("zh", "CN")],
    ["cnt", new Locale("zh", "TW")],
    ["CNT", new Locale("zh", "TW")],
    ["jp", new Locale("ja")],
    ["JP", new Locale("ja")],
    ["kr", new Locale("ko")],
    ["fi", new Locale("fi")],
    ["Pt", new Locale("pt")],
  ])("reads the maker's code %s as %s", (code, locale) => {
    const read = QuorvelLocale.fromQuorvelLanguageCode(code);
    expect(read.equals(locale)).toBe(true);
    expect(read.countryCode).toBe(locale.countryCode);
  });

  // Only codes make the trip unchanged: Chinese with `HK` gives `cn`, which reads back with `CN`.
  it.each(["cn", "cnt", "jp", "kr", "fi", "en"])("maps %s there and back unchanged", (code) => {
    expect(QuorvelLocale.quorvelLanguageCode(QuorvelLocale.fromQuorvelLanguageCode(code))).toBe(
      code,
    );
  });
});
