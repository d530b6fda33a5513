import type { TevGame } from "../../../model/tev-game";
import type { TextLookup } from "../../../model/text-lookup";

/** Plain code-unit order, the same on every device. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The games of the tab: by localized name and then by the connected account's environment;
 * with `hideNotConnected` only the games the player has an account in; then the connected games
 * before the others, each part by comparable name (ties keep the first order).
 */
export function myGamesOrder(
  games: readonly TevGame[],
  texts: TextLookup,
  lowerCase: (text: string) => string,
  hideNotConnected: boolean,
): TevGame[] {
  const nameOf = (game: TevGame) => lowerCase(texts(`game_name_${game.system.system}`) ?? "");
  const environmentOf = (game: TevGame) => game.connectedSystem?.application.environment ?? "";
  const named = [...games].sort(
    (a, b) => byCodeUnits(nameOf(a), nameOf(b)) || byCodeUnits(environmentOf(a), environmentOf(b)),
  );
  const shown = hideNotConnected ? named.filter((game) => game.connectedSystem !== null) : named;
  const comparable = (game: TevGame) => game.getComparableName(texts).toLowerCase();
  return shown.sort(
    (a, b) =>
      Number(b.connectedSystem !== null) - Number(a.connectedSystem !== null) ||
      byCodeUnits(comparable(a), comparable(b)),
  );
}
