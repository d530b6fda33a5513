import { dateOfEpochMillis } from "../../model/epoch-millis";
import { TevSeason } from "../../model/tev-season";
import type { TevConfiguration } from "../../proto/host-protocol_pb";

/** The season the host names, from its millisecond times; none while it names no season. */
export function seasonOf(configuration: TevConfiguration): TevSeason | null {
  if (configuration.gameSeasonName === "") return null;
  return new TevSeason(
    dateOfEpochMillis(configuration.gameSeasonStart),
    dateOfEpochMillis(configuration.gameSeasonEnd),
  );
}
