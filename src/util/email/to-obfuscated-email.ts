import { isValidEmailAddress } from "./is-valid-email-address";
import { isProviderLabel } from "./predefined-domains";

/** Texts at least this long keep their first three characters; shorter ones only the first. */
const LONG_TEXT_LENGTH = 7;
const LONG_TEXT_KEPT = 3;
const MIN_STARS = 4;
const MAX_STARS = 10;

/**
 * The first characters and stars in place of the others, at least 4 and at most 10 of them, so
 * that the length shows only roughly. Valid addresses are ASCII, so each code unit is one
 * user-perceived character.
 */
function obfuscate(text: string): string {
  if (text.length < LONG_TEXT_LENGTH) return text.slice(0, 1) + "*".repeat(MIN_STARS);
  const stars = Math.min(Math.max(text.length - LONG_TEXT_KEPT, MIN_STARS), MAX_STARS);
  return text.slice(0, LONG_TEXT_KEPT) + "*".repeat(stars);
}

/** The domain with its first label masked and only its last label kept after it. */
function obfuscateDomain(domain: string): string {
  const labels = domain.split(".");
  const [first = ""] = labels;
  if (isProviderLabel(first)) return domain;
  // An address literal without dots has one label only, which must not reappear unmasked.
  return labels.length === 1 ? obfuscate(first) : `${obfuscate(first)}.${labels.at(-1) ?? ""}`;
}

/**
 * The address with its local part masked and, unless it is a provider's, its domain reduced to
 * the masked first label and the last label ("abc****@exa****.com"). A text that is not a valid
 * address comes back unchanged.
 */
export function toObfuscatedEmail(text: string): string {
  if (!isValidEmailAddress(text)) return text;
  const at = text.indexOf("@");
  return `${obfuscate(text.slice(0, at))}@${obfuscateDomain(text.slice(at + 1))}`;
}
