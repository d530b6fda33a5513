/*
 * Tests which localization file a manifest calls for and whether it has to be downloaded.
 * Manifests are built from small literals passed through real JSON, then the expected asset is
 * compared with stored hashes keyed by path.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { expectedLocalizationAssets, missingLocalizationAssets } from "./localization-assets";
import { RemoteManifest } from "./remote-manifest";

/**
 * Encoding and decoding turns the literal into the JsonObject form the manifest reads, so null or
 * oddly named entries arrive as they would from a parsed payload.
 */
function manifestWith(localizations: unknown): RemoteManifest {
  const payload = jsonDecodeObject(
    JSON.stringify({ RemoteAssets: { Localizations: localizations } }),
  );
  return RemoteManifest.fromPayload("https://content.example/assets", payload, "", true);
}

const FILE = "QuorvelTEV.strings";

describe("expectedLocalizationAssets", () => {
  it("takes the host's language in lower case", () => {
    const manifest = manifestWith({ de: { [FILE]: "d1" }, en: { [FILE]: "e1" } });
    expect(expectedLocalizationAssets(manifest, "DE")).toEqual([
      { code: "de", path: `/Localizations/de/${FILE}`, hash: "d1" },
    ]);
  });

  it("falls back to English when the host's language is not listed", () => {
    const manifest = manifestWith({ en: { [FILE]: "e1" } });
    expect(expectedLocalizationAssets(manifest, "fi")).toEqual([
      { code: "en", path: `/Localizations/en/${FILE}`, hash: "e1" },
    ]);
  });

  // The odd file names are ignored because just the strings file is looked up. In the second case
  // "../en" is listed, so there is no fallback to English; the language code check then refuses
  // it, and the result is empty.
  it.each([
    ["a file name with a slash", { en: { "../x": "h", "a/b": "h" } }, "en"],
    ["a language that is no plain code", { "../en": { [FILE]: "h" }, en: {} }, "../en"],
    ["no localizations", null, "en"],
  ])("expects nothing of %s", (_, localizations, language) => {
    expect(expectedLocalizationAssets(manifestWith(localizations), language)).toEqual([]);
  });
});

describe("missingLocalizationAssets", () => {
  const expected = expectedLocalizationAssets(manifestWith({ en: { [FILE]: "e1" } }), "en");

  // A path without a stored hash reads as undefined, which differs from "e1" just as "e0" does, so
  // both count as missing.
  it.each([
    ["no stored hash", new Map<string, string>(), 1],
    ["another stored hash", new Map([[`/Localizations/en/${FILE}`, "e0"]]), 1],
    ["the same stored hash", new Map([[`/Localizations/en/${FILE}`, "e1"]]), 0],
  ])("with %s misses %i files", (_, stored, count) => {
    expect(missingLocalizationAssets(expected, stored)).toHaveLength(count);
  });
});
