/*
 * Renders a game's page parts in two grey panels, one for a connected game with a friends ranking,
 * one for a game built with null as its second argument. The games, friends and public profiles
 * are sample data made once when the module loads, so every render shows the same objects. Only
 * the player's own profile is made anew during rendering.
 */
import type { CSSProperties } from "react";
import { Gap } from "../../../../src/design/decorations/gap";
import { GameFriendsRanking } from "../../../../src/layouts/game/game-friends-ranking";
import { GameHead } from "../../../../src/layouts/game/game-head";
import { GameHeaderRow } from "../../../../src/layouts/game/game-header-row";
import { GameRewardRow } from "../../../../src/layouts/game/game-reward-row";
import { TevGame } from "../../../../src/model/tev-game";
import {
  connected,
  friend,
  game,
  ownProfile,
  publicProfile,
  system,
} from "../../../../src/layouts/game/testing/game-fixtures";
import { GallerySection } from "../gallery-section";

/** The grey of a game page, so that its white cards stand out as they do there. */
const pageStyle: CSSProperties = { background: "#f2f2f2", maxWidth: 420, paddingBottom: 12 };

const played = game(connected({ score: 50n, progress: ["7", "Gold"] }));
const oskal = new TevGame(system("oskal"), null);
const friends = [friend("bob", "Bob"), friend("cleo", "Cleo"), friend("anna", "Anna")];
/**
 * The keys must match the ids of the friends above, so an id changed there has to change here as
 * well. Cleo's null sits between 120 and 7, which puts a friend without a number in the middle of
 * the list.
 */
const profiles = new Map([
  ["bob", publicProfile("bob", 120)],
  ["cleo", publicProfile("cleo", null)],
  ["anna", publicProfile("anna", 7)],
]);

/** The parts of a game's page: its head, the header rows, the reward teaser and the ranking. */
export function GamesSection() {
  return (
    <GallerySection title="Games">
      <div style={pageStyle} data-testid="games-connected">
        <GameHead game={played} />
        <GameHeaderRow game={played} />
        <Gap size={17} />
        <GameFriendsRanking
          game={played}
          profile={ownProfile()}
          friends={friends}
          publicProfiles={profiles}
          rankingOn
          uniqueHandles={false}
        />
      </div>
      <Gap size={24} />
      <div style={pageStyle} data-testid="games-not-connected">
        <GameHeaderRow game={oskal} friendsCount={3} />
        <Gap size={17} />
        <GameRewardRow game={oskal} />
      </div>
    </GallerySection>
  );
}
