import type { TextLookup } from "../../model/text-lookup";
import type { TevConnectedSystem } from "../../model/tev-connected-system";
import type { TevConfiguration } from "../../proto/host-protocol_pb";

/** What the bind step's game row says of the game account about to be bound. */
export interface BindGameRowFacts {
  readonly game: string;
  readonly username: string | null;
  readonly levelText: string | null;
}

/**
 * The game account the service named, else the host's own: its game and, when it has none of
 * its own, the nickname the game gave it; a nickname left empty names nobody.
 */
export function bindGameRowFacts(
  system: TevConnectedSystem | null,
  configuration: TevConfiguration,
  texts: TextLookup,
): BindGameRowFacts {
  const nickname =
    configuration.gameAccountNickname === "" ? null : configuration.gameAccountNickname;
  return {
    game: system?.application.game ?? configuration.game,
    username: system?.username ?? nickname,
    levelText: system?.playerLevelInfo(texts) ?? null,
  };
}
