/*
 * Holds the bundled English strings to what the module's own source asks for. The first suite
 * feeds small in-memory files to the scanner and pins which keys and error codes it finds. The
 * second scans the real source once and compares the result with the parsed strings table: a key
 * named in full needs its own entry, a family with a hole needs one matching key unless it is
 * listed as optional, and an error code is turned into the keys it would show, which are then
 * looked up.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { GENERIC_ERROR_CODE, NormalizedError } from "../util/error/normalized-error";
import type { InstantTexts } from "../util/error/instant-texts";
import { loadBundledEnglishStrings } from "./bundled-english-strings";
import { parseStringsFile } from "./parse-strings-file";
import { readModuleSources, type SourceFile } from "./testing/source-modules";
import { HOLE, scanSourceTextKeys } from "./testing/source-text-keys";

/**
 * Two levels up from this file's folder, which is the folder that holds `src`.
 */
const root = fileURLToPath(new URL("../..", import.meta.url));
/**
 * Awaited at module level because the second suite builds its table in the `describe` body, which
 * runs synchronously while tests are being collected.
 */
const englishStrings = await loadBundledEnglishStrings();

/**
 * Families of keys whose texts are optional: where one is missing the module shows what the data
 * brings, or nothing by design.
 */
const OPTIONAL_FAMILIES: ReadonlyMap<string, string> = new Map([
  ["ingame_purchases_received_popup_product_title_*_*", "a product brings its own title"],
  [
    "ingame_purchases_received_popup_product_description_*_*",
    "a product brings its own description",
  ],
  ["ingame_purchases_received_popup_tag_*", "a tag without a text is not shown"],
  ["player_level_info_*", "a game that reports progress brings its level texts"],
  ["player_level_info_full_*", "a game that reports progress brings its level texts"],
  ["switch_player_level_info_*", "a game that reports progress brings its level texts"],
  ["api_error_*_btn_ok", "only an error that asks a question has a pair of buttons"],
  ["api_error_*_btn_cancel", "only an error that asks a question has a pair of buttons"],
]);

// Keys hold only letters, digits and "_", so the parts between holes need no escaping.
function patternOf(family: string): RegExp {
  // Lower-cased to match the table, whose keys are lowered too. Each hole becomes ".+", which
  // needs at least one character and may run across underscores: "game_name_*" gives
  // `^game_name_.+$`, which matches "game_name_a_b" but not "game_name_".
  return new RegExp(`^${family.toLowerCase().split(HOLE).join(".+")}$`);
}

function located(entries: Iterable<[string, ReadonlySet<string>]>): string[] {
  // Names the files beside each key, so that a failed comparison with an empty list tells where
  // the key is asked for.
  return [...entries].map(([key, files]) => `${key} (${[...files].join(", ")})`).sort();
}

describe("the source scan for text keys", () => {
  const scan = (files: Record<string, string>) =>
    scanSourceTextKeys(Object.entries(files).map(([path, text]): SourceFile => ({ path, text })));

  // The `time_ago` case gives three keys because the lookup is met on its own, with `unit` unbound
  // and so a hole, and again through each call of `ago` with its argument bound. In the last case
  // `remote.text` is no lookup, since only a bare `text` counts, and "*" and "*_title" fail the
  // key shape, which must begin with a lower-case letter.
  it.each([
    ["a literal key", { "src/a.ts": `text("menu_title");` }, ["menu_title"]],
    [
      "a key held by a constant, in this file or another",
      {
        "src/a.ts": `import { OTHER } from "./b"; const TITLE = "menu_title"; text(TITLE); textOrNull(OTHER);`,
        "src/b.ts": `export const OTHER = "menu_other";`,
      },
      ["menu_other", "menu_title"],
    ],
    [
      "a template with a part known at run time only",
      { "src/a.ts": "export const name = (game: string) => texts(`game_name_${game}`);" },
      ["game_name_*"],
    ],
    [
      "each text a helper looks up for the arguments it is called with",
      {
        "src/a.ts":
          "const ago = (unit: string) => text(`time_ago_${unit}`).trim(); ago('day'); ago('week');",
      },
      ["time_ago_*", "time_ago_day", "time_ago_week"],
    ],
    [
      "what a key builder in another file gives, and each key of an object it returns",
      {
        "src/a.ts": `import { headingKey, dialogKeys } from "./b"; const SERVER = "server";
          build({ title: headingKey(SERVER) }); const keys = dialogKeys(item); show(keys.heading);`,
        "src/b.ts": `export const headingKey = (code: string) => \`error_\${code}_heading\`;
          export function dialogKeys(item: Item) {
            const tier = item.tier;
            return { heading: \`gift_\${tier}_heading\`, description: "gift_description" };
          }`,
      },
      ["error_server_heading", "gift_*_heading", "gift_description"],
    ],
    [
      "nothing that is not a text key",
      {
        "src/a.ts": `const STORAGE_KEY = "persistent_state"; store.get(STORAGE_KEY);
          remote.text("device_info_provider"); text(props.messageKey); text(\`\${prefix}_title\`);`,
      },
      [],
    ],
  ])("finds %s", (_name, files, expected) => {
    // The scan gives keys in the order it meets them, so they are sorted before an order-sensitive
    // comparison.
    expect([...scan(files).keys.keys()].sort()).toEqual(expected);
  });

  // The skew sentence is raised but has spaces, so it fails the code shape, as does the hole that
  // the `null` argument of `reply` gives. "expired" is only compared with, never raised. Both
  // branches of the conditional in `qrErrorCode` count.
  it("finds the error codes the module raises, shows or answers the host with", () => {
    const { errorCodes } = scan({
      "src/codes.ts": `export const NOT_LOGGED_IN = "not_logged_in";
        export const GENERIC = "generic";`,
      "src/a.ts": `import { GENERIC, NOT_LOGGED_IN } from "./codes";
        const NOT_FOUND = "not_found";
        const SKEW = "repeated client clock skew";
        throw new ApiClientException(NOT_FOUND);
        throw new ApiClientException(SKEW);
        NormalizedError.parse(GENERIC, texts);
        reply(null, NOT_LOGGED_IN);
        export function qrErrorCode(e: unknown) { return e instanceof Long ? "input_too_long" : GENERIC; }
        if (failure.error === "expired") rethrow();`,
    });
    expect([...errorCodes.keys()].sort()).toEqual([
      "generic",
      "input_too_long",
      "not_found",
      "not_logged_in",
    ]);
  });
});

describe("the bundled English texts hold every key the module asks for", () => {
  const { keys, errorCodes } = scanSourceTextKeys(readModuleSources(root));
  const table = new Map(
    [...parseStringsFile(englishStrings)].map(([key, text]) => [key.toLowerCase(), text]),
  );
  // Lowers the key as the table did, so lookups ignore case. A missing key gives null, while an
  // empty text stays an empty string.
  const english: InstantTexts = { instantString: (key) => table.get(key.toLowerCase()) ?? null };
  const families = [...keys].filter(([key]) => key.includes(HOLE));

  it("with a text for each key the source names in full", () => {
    const missing = [...keys].filter(
      ([key]) => !key.includes(HOLE) && !table.has(key.toLowerCase()),
    );
    // Compared with an empty list rather than by count, so that a failure prints the keys and
    // their files.
    expect(located(missing)).toEqual([]);
  });

  it("with at least one text for each family of keys the source builds at run time", () => {
    const textless = families.filter(([family]) => {
      // One matching key is enough, since the values that fill the hole are not known here.
      const pattern = patternOf(family);
      return !OPTIONAL_FAMILIES.has(family) && ![...table.keys()].some((key) => pattern.test(key));
    });
    expect(located(textless)).toEqual([]);
  });

  // Keeps the optional list from outliving the source. Entries are compared as exact strings, so
  // each must be spelled as the scan gives it, with a run of adjacent holes collapsed into one
  // "*".
  it("counting as optional only families that the source still builds", () => {
    const built = new Set(families.map(([family]) => family));
    expect([...OPTIONAL_FAMILIES.keys()].filter((family) => !built.has(family))).toEqual([]);
  });

  it("with its own heading, description and buttons for each error code the module makes", () => {
    const generic = NormalizedError.parse(GENERIC_ERROR_CODE, english);
    const textless = [...errorCodes].filter(([code]) => {
      const error = NormalizedError.parse(code, english);
      const texts = [error.titleKey, error.textKey, error.buttonKey, error.secondaryButtonKey];
      // A code whose title key is the generic one counts as having no texts of its own. The
      // generic code is exempt, because it would equal itself.
      const own = code === GENERIC_ERROR_CODE || error.titleKey !== generic.titleKey;
      // A null key means that the error asks for no such text, so it is skipped.
      return !own || texts.some((key) => key !== null && english.instantString(key) === null);
    });
    expect(located(textless)).toEqual([]);
  });
});
