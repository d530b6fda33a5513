import type { LocalizedPhoneNumberRegion } from "../../../model/localized-phone-number-region";
import type { PhoneNumberRegion } from "../../../model/phone-number-region";

/** One pinned header of the region list with its rows. */
export interface RegionSection {
  /** The header's text, or null for the device's own region, whose header is a localized text. */
  readonly letter: string | null;
  readonly regions: readonly LocalizedPhoneNumberRegion[];
}

/** Texts compared by their UTF-16 code units, not by a locale's collation. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The list's sections for a query: the device's region alone first (also in its letter's
 * section) when there is no query and it is among the regions, then one section per index
 * letter, ordered by sort letter, its rows by their search form. A query matches the name or the
 * search form, both lowered by `lowerCase` (the interface language's rules), as typed.
 */
export function regionSections(
  regions: readonly LocalizedPhoneNumberRegion[],
  query: string | null,
  deviceRegion: PhoneNumberRegion | null,
  lowerCase: (text: string) => string,
): RegionSection[] {
  const needle = query === null ? null : lowerCase(query);
  const candidates =
    needle === null
      ? regions
      : regions.filter(
          ({ name }) =>
            lowerCase(name.name).includes(needle) || lowerCase(name.sortName).includes(needle),
        );
  const groups = new Map<string, { sortLetter: string; regions: LocalizedPhoneNumberRegion[] }>();
  for (const region of candidates) {
    const key = `${region.index.letter}\u0000${region.index.sortLetter}`;
    const group = groups.get(key) ?? { sortLetter: region.index.sortLetter, regions: [] };
    group.regions.push(region);
    groups.set(key, group);
  }
  const letterSections = [...groups.values()]
    .sort((a, b) => byCodeUnits(a.sortLetter, b.sortLetter))
    .map(({ regions: rows }) => ({
      letter: rows[0]?.index.letter ?? "",
      regions: rows.sort((a, b) => byCodeUnits(a.name.sortName, b.name.sortName)),
    }));
  const own =
    needle === null && deviceRegion !== null
      ? regions.find(({ region }) => region.equals(deviceRegion))
      : undefined;
  return own === undefined ? letterSections : [{ letter: null, regions: [own] }, ...letterSections];
}
