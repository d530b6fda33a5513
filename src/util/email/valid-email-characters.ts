/**
 * One character that an e-mail field lets through: letters, digits, the specials of an unquoted
 * local part, and @ . : [ ] for the domain and its address literals.
 */
export const validEmailCharactersRegExp = /^[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~@.:[\]]$/;

/** The text with every character that an e-mail field does not allow removed. */
export function keepValidEmailCharacters(text: string): string {
  return Array.from(text)
    .filter((character) => validEmailCharactersRegExp.test(character))
    .join("");
}
