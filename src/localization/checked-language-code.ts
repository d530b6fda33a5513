declare const checked: unique symbol;

/** A maker's language code known to be safe inside a file path or a storage key. */
export type CheckedLanguageCode = string & { readonly [checked]: true };

// Every maker's code is a bare language ("fi", "cnt"): no region or script form is needed, and
// nothing else may reach a path, where "../x" would leave the localization folder.
const LANGUAGE_CODE_PATTERN = /^[a-z]{2,3}$/;

/** The lower-cased code when it is two or three ASCII letters; null for anything else. */
export function checkLanguageCode(code: string): CheckedLanguageCode | null {
  const lowerCased = code.toLowerCase();
  return LANGUAGE_CODE_PATTERN.test(lowerCased) ? (lowerCased as CheckedLanguageCode) : null;
}
