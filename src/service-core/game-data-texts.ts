import type { GameData } from "../social/model/game-data";

/** The game data as the host reads it: the texts alone, their times dropped. */
export function gameDataTexts(data: GameData): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, entry] of data) texts[key] = entry.value;
  return texts;
}
