import type { TevConfiguration } from "../proto/host-protocol_pb";

/** A tag's name and its value; null removes the tag. */
export type ReportTag = readonly [name: string, value: string | null];

type FieldReader = (configuration: TevConfiguration) => string | boolean | bigint;

/**
 * In the order the tags are set. The game account token, and the switches that tell nothing
 * about a failure, are never tags.
 */
const CONFIGURATION_TAGS: readonly (readonly [string, FieldReader])[] = [
  ["gameAccountNickname", (c) => c.gameAccountNickname],
  ["gameSeasonName", (c) => c.gameSeasonName],
  ["gameSeasonStart", (c) => c.gameSeasonStart],
  ["gameSeasonEnd", (c) => c.gameSeasonEnd],
  ["gameSeasonPassActive", (c) => c.gameSeasonPassActive],
  ["isYoungPlayer", (c) => c.isYoungPlayer],
  ["language", (c) => c.language],
  ["game", (c) => c.game],
  ["game.environment", (c) => c.environment],
  ["playerRegion", (c) => c.playerRegion],
  ["gameHelpLink", (c) => c.gameHelpLink],
  ["sfxEnabled", (c) => c.sfxEnabled],
  ["guestAccountOnly", (c) => c.guestAccountOnly],
  ["gameShowsDonationReceivedNotification", (c) => c.gameShowsDonationReceivedNotification],
  ["versionSuffix", (c) => c.versionSuffix],
  ["productionVoskEnabled", (c) => c.productionVoskEnabled],
  ["useGrpc", (c) => c.useGrpc],
  ["useSessionToken", (c) => c.useSessionToken],
];

/**
 * The report tags that follow the host configuration: flags as "true" or "false", times in
 * decimal milliseconds; an empty text, or no configuration, removes the tag.
 */
export function configurationTags(configuration: TevConfiguration | null): ReportTag[] {
  return CONFIGURATION_TAGS.map(([name, read]) => {
    const value = configuration === null ? "" : read(configuration);
    return [name, value === "" ? null : String(value)];
  });
}
