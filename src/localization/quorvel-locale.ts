import { Locale } from "./locale";

const TRADITIONAL_CHINESE_COUNTRY = "TW";

/** The maker's language codes: those of the host configuration, the downloads and the backend. */
export class QuorvelLocale {
  static quorvelLanguageCode(locale: Locale): string {
    const language = locale.canonicalLanguageCode;
    switch (language) {
      case "zh":
        return locale.canonicalCountryCode === TRADITIONAL_CHINESE_COUNTRY ? "cnt" : "cn";
      case "ja":
        return "jp";
      case "ko":
        return "kr";
      default:
        return language;
    }
  }

  /** Any code that is not one of the maker's own is read as a language without a country. */
  static fromQuorvelLanguageCode(code: string): Locale {
    const lowerCased = code.toLowerCase();
    switch (lowerCased) {
      case "cn":
        return new Locale("zh", "CN");
      case "cnt":
        return new Locale("zh", TRADITIONAL_CHINESE_COUNTRY);
      case "jp":
        return new Locale("ja");
      case "kr":
        return new Locale("ko");
      default:
        return new Locale(lowerCased);
    }
  }
}
