import { Localization } from "./localization";

/** The text of `key`, or the empty string when there is none. */
export function text(key: string): string {
  return Localization.instance.instantString(key) ?? "";
}

/** The text of `key`, or null when there is none or it is empty. */
export function textOrNull(key: string): string | null {
  const found = Localization.instance.instantString(key);
  return found === null || found === "" ? null : found;
}
