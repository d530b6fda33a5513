import type { GameData } from "../social/model/game-data";

/** The game data as the host reads it: the texts alone, their times dropped. */
export function gameDataTexts(data: GameData): Record<string, string> {
  return Object.fromEntries([...data].map(([key, entry]) => [key, entry.value]));
}
