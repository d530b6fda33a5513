/*
 * Maps a game account's facts onto the design's row, field by field, and passes `trailing` through
 * as it is, so a caller may leave it out.
 */
import type { ReactNode } from "react";
import { ConnectGameApp } from "../../design/game-rows/connect-game";
import type { ConnectedGameFacts } from "./connected-game-facts";

/** This game's row of a token log-in's card. */
export function ConnectedGameRow({
  game,
  trailing,
}: {
  readonly game: ConnectedGameFacts;
  readonly trailing?: ReactNode;
}) {
  return (
    <ConnectGameApp
      game={game.game}
      username={game.username}
      levelText={game.levelText}
      trailing={trailing}
    />
  );
}
