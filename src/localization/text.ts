import { Localization } from "./localization";

/**
 * The text of `key`. A key without a text gives the empty string in a release build and the key
 * itself in a development build (`Localization.missingText`).
 */
export function text(key: string): string {
  const localization = Localization.instance;
  return localization.instantString(key) ?? localization.missingText(key);
}

/** The text of `key`, or null when there is none or it is empty. */
export function textOrNull(key: string): string | null {
  const found = Localization.instance.instantString(key);
  return found === null || found === "" ? null : found;
}
