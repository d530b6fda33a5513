import type { JsonMap } from "../util/json/json-data";
import type { JsonObject } from "../util/json/json-object";
import { dateOfEpochMillis } from "./epoch-millis";

/** A game's season; its times show themselves in the device's time zone. */
export class TevSeason {
  constructor(
    readonly startTime: Date,
    readonly endTime: Date,
  ) {}

  /** "startTime" and "endTime" in milliseconds since the epoch; a missing one is the epoch. */
  static fromJsonObject(json: JsonObject): TevSeason {
    return new TevSeason(
      dateOfEpochMillis(json.getInt64OrNull("startTime") ?? 0),
      dateOfEpochMillis(json.getInt64OrNull("endTime") ?? 0),
    );
  }

  toJson(): JsonMap {
    return new Map([
      ["startTime", this.startTime.getTime()],
      ["endTime", this.endTime.getTime()],
    ]);
  }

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
