import { baseForm, keepsAllLetters, keepsIndexLetters } from "./region-letters";

/** The letter a region is listed under in the picker, and the letter that orders the groups. */
export class RegionIndex {
  constructor(
    readonly letter: string,
    readonly sortLetter: string,
  ) {}

  /**
   * From the first code unit of the name, upper-cased by `upperCase` (the display language's
   * rules), then reduced to its base letter where the language does not keep it.
   */
  static of(name: string, language: string, upperCase: (text: string) => string): RegionIndex {
    const upper = upperCase(name.charAt(0));
    const letter = keepsIndexLetters(language) ? upper : baseForm(upper).charAt(0);
    const sortLetter = keepsAllLetters(language) ? letter : baseForm(letter).charAt(0);
    return new RegionIndex(letter, sortLetter);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegionIndex &&
      other.letter === this.letter &&
      other.sortLetter === this.sortLetter
    );
  }
}
