import type { TevConfiguration } from "../proto/host-protocol_pb";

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

  /** Game and environment joined by a hyphen; an empty environment leaves the hyphen last. */
  get app(): string {
    return `${this.game}-${this.environment}`;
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
