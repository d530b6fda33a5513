import type { TimestampedString } from "../../proto/social/sdk_pb";
import type { MapWithTimestampValues } from "./map-with-timestamp-values";
import { WithTimestamp } from "./with-timestamp";

/** A game's own key-value data about one of its accounts, each value with its time. */
export type GameData = MapWithTimestampValues<string, string>;

export function gameDataFromProto(gamedata: {
  readonly [key: string]: TimestampedString;
}): GameData {
  return new Map(
    Object.entries(gamedata).map(([key, entry]) => [
      key,
      new WithTimestamp(entry.value, Number(entry.timestampMs)),
    ]),
  );
}
