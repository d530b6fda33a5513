import { AdminRequestError } from "../admin-request-body";
import { accountServicesState } from "./account-services-state";
import type { ConnectedSystemRecord, PlayerRecord } from "./player-directory-seed";
import { standInAccountToken } from "./security-service";
import type { SignedInPlayer } from "./signed-in-player";
import type { StandInBackend } from "./stand-in-backend";

/**
 * What a game holds once the player of `accountId` has signed in to it in `application`: the
 * account token, and the game account it names. A player without a game account there is given
 * a new one, as a sign-in binds the game's own account to the player's, so that every player of
 * the directory can be played in every game.
 */
export function signInAs(
  backend: StandInBackend,
  accountId: string,
  application: string,
): SignedInPlayer {
  const { directory } = backend;
  const player = directory.player(accountId);
  if (player === null) throw new AdminRequestError(`No player ${accountId}`);
  let system = player.connectedSystems.find((entry) => entry.application === application);
  if (system === undefined) {
    system = newGameAccount(player, application);
    directory.updatePlayer(accountId, {
      connectedSystems: [...player.connectedSystems, system],
    });
  }
  return {
    accountId,
    email: player.identifier,
    application,
    applicationAccountId: system.applicationAccountId,
    username: system.username,
    voskToken: standInAccountToken(accountId, Date.now(), system.applicationAccountId, {
      guest: accountServicesState(directory).factsOf(accountId).guest,
    }),
  };
}

/** Named after the account, which no other game account of the directory can be. */
function newGameAccount(player: PlayerRecord, application: string): ConnectedSystemRecord {
  return {
    application,
    applicationAccountId: `${application}-${player.accountId}`,
    username: player.name ?? player.handle ?? player.accountId,
    progress: [],
    score: 0n,
    seasonPassActive: false,
  };
}
