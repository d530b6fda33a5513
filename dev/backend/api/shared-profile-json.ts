import type { ConnectedSystemRecord, PlayerRecord } from "./player-directory-seed";

type Json = Record<string, unknown>;

function present(entries: Json): Json {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== null));
}

/** A game account with its game data, as the sign-in replies name it. */
export function connectedSystemJson(system: ConnectedSystemRecord): Json {
  return {
    application: system.application,
    applicationAccountId: system.applicationAccountId,
    username: system.username,
    progress: system.progress,
    score: system.score,
    seasonPassActive: system.seasonPassActive,
  };
}

/**
 * The short profile of an account as the account switcher and the sign-in show it: plain texts
 * for the handle, name and pictures, the e-mail under "identifier", the games under
 * "applications". Members the record lacks are left out.
 */
export function sharedProfileJson(player: PlayerRecord): Json {
  return present({
    vosk: player.accountId,
    handle: player.handle,
    name: player.name,
    identifier: player.identifier === null ? null : { value: player.identifier },
    avatarImage: player.avatarImage,
    imageURL: player.imageUrl,
    applications: player.connectedSystems.map(connectedSystemJson),
  });
}
