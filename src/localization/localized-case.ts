import type { Locale } from "./locale";
import { Localization } from "./localization";

// Languages whose dotted and dotless i are separate letters in both cases.
const DOTTED_I_LANGUAGES: ReadonlySet<string> = new Set(["tr", "az"]);

function hasDottedI(locale: Locale): boolean {
  return DOTTED_I_LANGUAGES.has(locale.canonicalLanguageCode);
}

export function toLocalizedUpperCaseWithLocale(text: string, locale: Locale): string {
  const prepared = hasDottedI(locale) ? text.replaceAll("i", "İ").replaceAll("ı", "I") : text;
  return prepared.toUpperCase();
}

export function toLocalizedLowerCaseWithLocale(text: string, locale: Locale): string {
  const prepared = hasDottedI(locale) ? text.replaceAll("İ", "i").replaceAll("I", "ı") : text;
  return prepared.toLowerCase();
}

/** Upper case in the current locale of the texts. */
export function toLocalizedUpperCase(text: string): string {
  return toLocalizedUpperCaseWithLocale(text, Localization.instance.locale);
}

/** Lower case in the current locale of the texts. */
export function toLocalizedLowerCase(text: string): string {
  return toLocalizedLowerCaseWithLocale(text, Localization.instance.locale);
}
