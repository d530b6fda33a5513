/**
 * The texts an error needs. `Localization` is one: pass `Localization.instance` (the current
 * language, then English, keys in any case).
 */
export interface InstantTexts {
  /** The text of `key`, or null when there is none (also before the texts are ready). */
  instantString(key: string): string | null;
}
