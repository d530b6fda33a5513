import { baseForm, keepsAllLetters } from "./region-letters";

/** A region's localized country name, and the form a search text is matched against. */
export class RegionName {
  constructor(
    readonly name: string,
    readonly sortName: string,
  ) {}

  /** The name searched without accents, unless the language counts accented letters apart. */
  static of(name: string, language: string): RegionName {
    return new RegionName(name, keepsAllLetters(language) ? name : baseForm(name));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegionName && other.name === this.name && other.sortName === this.sortName
    );
  }
}
