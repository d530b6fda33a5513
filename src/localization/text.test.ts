import { describe, expect, it } from "vitest";
import { Localization } from "./localization";
import { installTestLocalization } from "./testing/test-localization";
import { text, textOrNull } from "./text";
import { toLocalizedUpperCase } from "./localized-case";
import { Locale } from "./locale";

describe("text lookups on keys", () => {
  it.each([
    ["a key with a text", "Title", "A title", "A title"],
    ["a key in another case", "TITLE", "A title", "A title"],
    ["a key whose text is empty", "blank", "", null],
    ["a missing key", "missing", "", null],
  ])("give for %s", async (_name, key, expectedText, expectedOrNull) => {
    await installTestLocalization({ title: "A title", blank: "" });
    expect(text(key)).toBe(expectedText);
    expect(textOrNull(key)).toBe(expectedOrNull);
  });

  it("give nothing before the texts are ready", () => {
    Localization.setInstanceForTesting(new Localization());
    expect(text("api_error_generic_heading")).toBe("");
    expect(textOrNull("api_error_generic_heading")).toBeNull();
  });

  it("change case in the current locale", async () => {
    await installTestLocalization({}, new Locale("tr"));
    expect(toLocalizedUpperCase("iı")).toBe("İI");
  });
});
