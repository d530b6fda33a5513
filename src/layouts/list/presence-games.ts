import type { PresenceData } from "../../social/model/presence-data";
import type { PresenceGames } from "../../util/text-expression/presence-text";

/** The game each account is online in now; nobody is online while no presence data has come. */
export function presenceGames(presences: PresenceData | null): PresenceGames {
  return {
    gameOf: (accountId) => presences?.presences.get(accountId)?.value?.game ?? null,
  };
}
