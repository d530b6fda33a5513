import type { TevConnectedSystem } from "../../model/tev-connected-system";
import type { TextLookup } from "../../model/text-lookup";

/** The game row of a token log-in's card. */
export interface ConnectedGameFacts {
  readonly game: string;
  readonly username: string | null;
  readonly levelText: string | null;
}

/**
 * This game's game account as the backend named it, else as the host's configuration names it;
 * no level without the backend's word. An empty name counts as none; without any game there is
 * no row.
 */
export function connectedGameFacts(
  system: TevConnectedSystem | null,
  configuration: { readonly game: string; readonly gameAccountNickname: string } | null,
  texts: TextLookup,
): ConnectedGameFacts | null {
  const game = system?.application.game ?? configuration?.game ?? "";
  if (game === "") return null;
  const username = system?.username ?? configuration?.gameAccountNickname ?? null;
  return {
    game,
    username: username === "" ? null : username,
    levelText: system?.playerLevelInfo(texts) ?? null,
  };
}
