import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { JsonArray } from "../util/json/json-array";

const SEPARATOR = "-";

/** A game and the environment it runs against, the key of per-game state everywhere. */
export class Application {
  constructor(
    readonly game: string,
    readonly environment: string,
  ) {}

  /** The configuration's game and environment as they stand, empty texts included. */
  static fromConfiguration(configuration: TevConfiguration): Application {
    return new Application(configuration.game, configuration.environment);
  }

  /**
   * The text split at its first hyphen: the game before it, the environment after it (hyphens
   * included); a text without a hyphen is a game with an empty environment.
   */
  static parse(text: string): Application {
    const [game, ...environment] = text.split(SEPARATOR);
    return new Application(game, environment.join(SEPARATOR));
  }

  /** As `parse`; null for no text, as a JSON element of another type gives. */
  static tryParse(text: string | null): Application | null {
    return text === null ? null : Application.parse(text);
  }

  static fromStringList(texts: readonly string[]): Application[] {
    return texts.map((text) => Application.parse(text));
  }

  /** The applications of the array's texts, in order; other elements are left out. */
  static fromJsonArray(array: JsonArray): Application[] {
    return array
      .asStringsOrNulls()
      .map((text) => Application.tryParse(text))
      .filter((application) => application !== null);
  }

  /** Game and environment joined by a hyphen; an empty environment leaves the hyphen last. */
  get app(): string {
    return `${this.game}${SEPARATOR}${this.environment}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Application &&
      other.game === this.game &&
      other.environment === this.environment
    );
  }

  toString(): string {
    return this.app;
  }
}
