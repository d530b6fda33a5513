/*
 * Derives the writing direction from a locale's canonical language code; any code outside the set
 * reads left to right.
 */
import type { Locale } from "./locale";

export type TextDirection = "ltr" | "rtl";

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(["ar", "fa", "he"]);

export function textDirectionOf(locale: Locale): TextDirection {
  return RIGHT_TO_LEFT_LANGUAGES.has(locale.canonicalLanguageCode) ? "rtl" : "ltr";
}
