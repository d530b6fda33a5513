import type { TevConfiguration } from "../../proto/host-protocol_pb";

/** The farthest a `Date` reaches on either side of the epoch, in milliseconds. */
const DATE_LIMIT_MS = 8_640_000_000_000_000;

/**
 * A 64-bit time beyond what a `Date` holds (a host may send the largest value for "no end") is
 * taken as the farthest date instead of an invalid one, which would fail wherever it is shown.
 */
function dateOfEpochMillis(millis: bigint): Date {
  return new Date(Math.min(Math.max(Number(millis), -DATE_LIMIT_MS), DATE_LIMIT_MS));
}

/** The game's current season; a `Date` shows itself in the device's time zone. */
export class TevSeason {
  constructor(
    readonly startTime: Date,
    readonly endTime: Date,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TevSeason &&
      other.startTime.getTime() === this.startTime.getTime() &&
      other.endTime.getTime() === this.endTime.getTime()
    );
  }

  toString(): string {
    return `TevSeason{startTime: ${this.startTime.toISOString()}, endTime: ${this.endTime.toISOString()}}`;
  }
}

/** The season the host names, from its millisecond times; none while it names no season. */
export function seasonOf(configuration: TevConfiguration): TevSeason | null {
  if (configuration.gameSeasonName === "") return null;
  return new TevSeason(
    dateOfEpochMillis(configuration.gameSeasonStart),
    dateOfEpochMillis(configuration.gameSeasonEnd),
  );
}
