/*
 * Pins what `text` and `textOrNull` give for present, empty and missing keys, and that
 * upper-casing follows the current locale. The lookups read one process-wide `Localization`, so
 * each test installs its own before it looks anything up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Localization } from "./localization";
import { installTestLocalization } from "./testing/test-localization";
import { text, textOrNull } from "./text";
import { toLocalizedUpperCase } from "./localized-case";
import { Locale } from "./locale";

/**
 * Fixes the missing-key behaviour, so that the results do not depend on the build the tests run
 * in.
 */
const RELEASE = { showMissingKeys: false };

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("text lookups on keys", () => {
  it.each([
    ["a key with a text", "Title", "A title", "A title"],
    ["a key in another case", "TITLE", "A title", "A title"],
    ["a key whose text is empty", "blank", "", null],
    ["a missing key", "missing", "", null],
  ])("give for %s", async (_name, key, expectedText, expectedOrNull) => {
    await installTestLocalization({ title: "A title", blank: "" }, Locale.english, RELEASE);
    expect(text(key)).toBe(expectedText);
    expect(textOrNull(key)).toBe(expectedOrNull);
  });

  it.each([
    ["a release build", false, ""],
    ["a development build", true, "menu_missing_title"],
  ])("show a missing key in %s as %j", async (_build, development, shown) => {
    // Stubbed before the install, which passes no `showMissingKeys`, so the build alone decides
    // what is shown.
    vi.stubEnv("DEV", development);
    await installTestLocalization({ blank: "" });
    expect(text("menu_missing_title")).toBe(shown);
    // An empty text is a text, and the optional lookup still lets its caller fall back.
    expect(text("blank")).toBe("");
    expect(textOrNull("menu_missing_title")).toBeNull();
  });

  it.each([false, true])(
    "show missing keys when told to, whatever the build (%s)",
    async (show) => {
      await installTestLocalization({}, Locale.english, { showMissingKeys: show });
      expect(text("menu_missing_title")).toBe(show ? "menu_missing_title" : "");
    },
  );

  it("give nothing before the texts are ready", () => {
    // `setLocale` has not run on this object, so it has no texts; even `text` then gives an empty
    // string, not the key.
    Localization.setInstanceForTesting(new Localization());
    expect(text("api_error_generic_heading")).toBe("");
    expect(textOrNull("api_error_generic_heading")).toBeNull();
  });

  it("change case in the current locale", async () => {
    // Turkish pairs "i" with "İ" and "ı" with "I"; casing without a locale would give "II".
    await installTestLocalization({}, new Locale("tr"));
    expect(toLocalizedUpperCase("iı")).toBe("İI");
  });
});
