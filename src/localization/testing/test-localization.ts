import { Locale } from "../locale";
import { Localization, type LocalizationOptions } from "../localization";

function quotedForStringsFile(text: string): string {
  return `"${text.replaceAll('"', '\\"').replaceAll("\n", "\\n")}"`;
}

/** The lines of a strings file that holds `texts`. */
export function toStringsFile(texts: Readonly<Record<string, string>>): string {
  return Object.entries(texts)
    .map(([key, text]) => `${quotedForStringsFile(key)} = ${quotedForStringsFile(text)};`)
    .join("\n");
}

/**
 * Makes a ready `Localization` whose English texts are `english` and no others, in the given
 * locale, and makes it the process's object. Missing keys show as the build shows them unless
 * `options` says otherwise.
 */
export async function installTestLocalization(
  english: Readonly<Record<string, string>>,
  locale: Locale = Locale.english,
  options: Pick<LocalizationOptions, "showMissingKeys"> = {},
): Promise<Localization> {
  const localization = new Localization({
    ...options,
    loadEnglish: () => Promise.resolve(toStringsFile(english)),
  });
  Localization.setInstanceForTesting(localization);
  await localization.setLocale(locale);
  return localization;
}
