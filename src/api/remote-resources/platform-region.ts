import type { CountryCode } from "../../model/string-ids";

const REGION_LENGTH = 2;

/**
 * The region of the platform's locale name ("en-US" gives "US"); null when the name is too short
 * to end in one, so that no region section applies.
 */
export function platformRegion(
  localeName: string = Intl.DateTimeFormat().resolvedOptions().locale,
): CountryCode | null {
  return localeName.length < REGION_LENGTH ? null : localeName.slice(-REGION_LENGTH).toUpperCase();
}
