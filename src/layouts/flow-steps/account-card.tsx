import { BindGame } from "../../design/game-rows/bind-game";
import { LoadGame } from "../../design/game-rows/load-game";
import type { BindCardFacts, LoadCardFacts } from "./account-card-facts";

/** The account with its game account in this game: what loading it will bring back. */
export function LoadAccountCard({ facts }: { readonly facts: LoadCardFacts }) {
  return (
    <LoadGame
      image={facts.image}
      title={facts.name}
      game={facts.game}
      username={facts.userName === "" ? null : facts.userName}
      levelText={facts.levelText === "" ? null : facts.levelText}
      score={facts.score}
    />
  );
}

/** The account that the game account is about to join, and the games it plays. */
export function BindAccountCard({ facts }: { readonly facts: BindCardFacts }) {
  return (
    <BindGame image={facts.image} title={facts.name} subtitle={facts.email} games={facts.games} />
  );
}
