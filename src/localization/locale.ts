// Deprecated subtags and their preferred values in the IANA Language Subtag Registry.
const PREFERRED_LANGUAGE: ReadonlyMap<string, string> = new Map([
  ["iw", "he"],
  ["in", "id"],
  ["ji", "yi"],
  ["jw", "jv"],
  ["mo", "ro"],
]);

const PREFERRED_COUNTRY: ReadonlyMap<string, string> = new Map([
  ["BU", "MM"],
  ["DD", "DE"],
  ["FX", "FR"],
  ["TP", "TL"],
  ["YD", "YE"],
  ["ZR", "CD"],
]);

/**
 * A language with an optional country. Comparisons use the canonical codes, so a locale written
 * with a deprecated code ("iw") equals one written with its replacement ("he").
 */
export class Locale {
  static readonly english = new Locale("en");

  /** The country as given; an empty country counts as none. */
  readonly countryCode: string | null;

  constructor(
    readonly languageCode: string,
    countryCode: string | null = null,
  ) {
    this.countryCode = countryCode === "" ? null : countryCode;
  }

  /** Lower case, a deprecated code replaced by its preferred value. */
  get canonicalLanguageCode(): string {
    const language = this.languageCode.toLowerCase();
    return PREFERRED_LANGUAGE.get(language) ?? language;
  }

  /** Upper case, a deprecated code replaced by its preferred value; null without a country. */
  get canonicalCountryCode(): string | null {
    if (this.countryCode === null) return null;
    const country = this.countryCode.toUpperCase();
    return PREFERRED_COUNTRY.get(country) ?? country;
  }

  /** The preferred-language header value: "en-US", or "fi" alone without a country. */
  get acceptLanguage(): string {
    return [this.canonicalLanguageCode, this.canonicalCountryCode]
      .filter((code) => code !== null && code !== "")
      .join("-");
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.canonicalLanguageCode === this.canonicalLanguageCode &&
      other.canonicalCountryCode === this.canonicalCountryCode
    );
  }

  toString(): string {
    return this.countryCode === null
      ? this.languageCode
      : `${this.languageCode}_${this.countryCode}`;
  }
}
