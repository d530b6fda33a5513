/** Languages whose accented letters are letters of their own, in names and in the index. */
const KEEP_ALL_LANGUAGES: ReadonlySet<string> = new Set(["fi", "sv", "da", "no", "de"]);

/** Languages whose index shows accented letters, though names are searched without accents. */
const KEEP_INDEX_LANGUAGES: ReadonlySet<string> = new Set([
  ...KEEP_ALL_LANGUAGES,
  "tr",
  "pl",
  "vi",
]);

/** Letters that canonical decomposition does not reduce to a base letter. */
const BASE_LETTERS: ReadonlyMap<string, string> = new Map([
  ["Ł", "L"],
  ["ł", "l"],
  ["Đ", "D"],
  ["đ", "d"],
]);

/** The language is a country-name table's locale name, compared as a whole. */
export function keepsAllLetters(language: string): boolean {
  return KEEP_ALL_LANGUAGES.has(language);
}

export function keepsIndexLetters(language: string): boolean {
  return KEEP_INDEX_LANGUAGES.has(language);
}

/**
 * The text with each character replaced by its base letter: the first character of its
 * canonical decomposition, so that "Å" becomes "A" and characters without accents stay.
 */
export function baseForm(text: string): string {
  let result = "";
  for (const character of text) {
    result += BASE_LETTERS.get(character) ?? [...character.normalize("NFD")][0];
  }
  return result;
}
