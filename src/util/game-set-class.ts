/** The localization key of the title that the rewards card prints for the connected games. */
export type GameSetClassKey =
  | "connected_games_none"
  | "connected_games_vemri_oskal"
  | "connected_games_multi"
  | "connected_games_other"
  | "connected_games_vemri"
  | "connected_games_oskal"
  | "connected_games_pindro"
  | "connected_games_kelmo"
  | "connected_games_zarth"
  | "connected_games_ulvek";

/** The games that make a set of several the "multi" class; any other makes it "other". */
const MULTI_CLASS_GAMES: ReadonlySet<string> = new Set(["vemri", "kelmo", "pindro", "oskal"]);

const SINGLE_GAME_CLASSES: ReadonlyMap<string, GameSetClassKey> = new Map([
  ["vemri", "connected_games_vemri"],
  ["oskal", "connected_games_oskal"],
  ["pindro", "connected_games_pindro"],
  ["kelmo", "connected_games_kelmo"],
  ["zarth", "connected_games_zarth"],
  ["ulvek", "connected_games_ulvek"],
]);

/**
 * The class of a player by the game codes of the games they connected. The card shows the text
 * of "connected_games_none" where a key has no text.
 */
export function characterClass(gameCodes: readonly string[]): GameSetClassKey {
  const [only] = gameCodes;
  if (only === undefined) return "connected_games_none";
  if (gameCodes.length === 1) return SINGLE_GAME_CLASSES.get(only) ?? "connected_games_other";
  if (gameCodes.length === 2 && gameCodes.includes("vemri") && gameCodes.includes("oskal")) {
    return "connected_games_vemri_oskal";
  }
  return gameCodes.every((code) => MULTI_CLASS_GAMES.has(code))
    ? "connected_games_multi"
    : "connected_games_other";
}
