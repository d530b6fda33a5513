import type { PhoneNumberRegion } from "./phone-number-region";
import { RegionIndex } from "./region-index";
import { RegionName } from "./region-name";

/** A table of localized country names. */
export interface CountryNames {
  /** The locale the names are in, such as "de". */
  readonly localeName: string;
  /** The name of a two-letter region code, or null when the table has none. */
  nameOf(isoCode: string): string | null;
}

/** The platform's country names in a language; null when the platform has no such table. */
export function countryNamesIn(language: string): CountryNames | null {
  let names: Intl.DisplayNames;
  try {
    names = new Intl.DisplayNames([language], { type: "region", fallback: "none" });
  } catch (error: unknown) {
    if (error instanceof RangeError) return null;
    throw error;
  }
  return {
    localeName: names.resolvedOptions().locale,
    nameOf: (isoCode) => {
      try {
        return names.of(isoCode) ?? null;
      } catch (error: unknown) {
        if (error instanceof RangeError) return null;
        throw error;
      }
    },
  };
}

/** A supported region as the region picker shows it. */
export class LocalizedPhoneNumberRegion {
  constructor(
    readonly region: PhoneNumberRegion,
    readonly name: RegionName,
    readonly index: RegionIndex,
  ) {}

  /**
   * The regions with their names from the table, in order; a region the table has no name for
   * is left out, and without a table there are none. `upperCase` upper-cases by the display
   * language's rules.
   */
  static localize(
    regions: readonly PhoneNumberRegion[],
    names: CountryNames | null,
    upperCase: (text: string) => string,
  ): LocalizedPhoneNumberRegion[] {
    if (names === null) return [];
    return regions.flatMap((region) => {
      const name = names.nameOf(region.isoCode);
      if (name === null) return [];
      const language = names.localeName;
      return [
        new LocalizedPhoneNumberRegion(
          region,
          RegionName.of(name, language),
          RegionIndex.of(name, language, upperCase),
        ),
      ];
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocalizedPhoneNumberRegion &&
      other.region.equals(this.region) &&
      other.name.equals(this.name) &&
      other.index.equals(this.index)
    );
  }
}
