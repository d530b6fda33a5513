/**
 * The localized text of a key, or null when there is none: the localization's `instantString`.
 * Model values take it as an argument, since the model cannot reach the localization itself.
 */
export type TextLookup = (key: string) => string | null;
