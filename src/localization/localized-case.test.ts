/*
 * Runs both case functions over Turkish, Azerbaijani and English rows, so that the separate dotted
 * and dotless i are checked beside the default mapping. Each row passes its locale in, so the
 * process's `Localization` is not consulted.
 */
import { describe, expect, it } from "vitest";
import { Locale } from "./locale";
import { toLocalizedLowerCaseWithLocale, toLocalizedUpperCaseWithLocale } from "./localized-case";

const turkish = new Locale("tr");
const azerbaijani = new Locale("az");
const english = Locale.english;

describe("locale-aware case changes", () => {
  it.each([
    [turkish, "i", "İ"],
    [turkish, "ı", "I"],
    [turkish, "istanbul", "İSTANBUL"],
    [azerbaijani, "bir", "BİR"],
    [english, "i", "I"],
    [english, "ı", "I"],
    [english, "straße", "STRASSE"],
  ])("upper-cases in %s: %s to %s", (locale, text, expected) => {
    expect(toLocalizedUpperCaseWithLocale(text, locale)).toBe(expected);
  });

  it.each([
    [turkish, "I", "ı"],
    [turkish, "İ", "i"],
    [turkish, "DİYARBAKIR", "diyarbakır"],
    [azerbaijani, "BIR", "bır"],
    [english, "I", "i"],
    [english, "ABC", "abc"],
  ])("lower-cases in %s: %s to %s", (locale, text, expected) => {
    expect(toLocalizedLowerCaseWithLocale(text, locale)).toBe(expected);
  });
});
