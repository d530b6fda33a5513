import type { ApiCall } from "./api-service";
import { refuse } from "./api-refusal";
import { gameAccountOfToken, isGameAccount } from "./game-account-token";
import type { PlayerDirectory } from "./player-directory";
import type { ConnectedSystemRecord, PlayerRecord } from "./player-directory-seed";
import { accountIdOfAccountToken, accountIdOfSessionToken } from "./security-service";

const UNAUTHORIZED = "unauthorized";
const HTTP_UNAUTHORIZED = 401;

/**
 * The account a call's bearer stands for: a session token of the security service, or the
 * account token itself, which the module sends while session tokens are off. Null for a call
 * without a bearer or with one the stand-in does not accept.
 */
export function accountIdOfBearer(call: ApiCall): string | null {
  const { bearer, backend } = call;
  if (bearer === null) return null;
  return accountIdOfSessionToken(bearer) ?? accountIdOfAccountToken(backend, bearer);
}

/** The signed-in account of the call; refuses it with HTTP 401, as the backend does, otherwise. */
export function signedInAccountId(call: ApiCall): string {
  return accountIdOfBearer(call) ?? refuse(UNAUTHORIZED, HTTP_UNAUTHORIZED);
}

/** A player's account in one game. */
export interface GameAccount {
  readonly player: PlayerRecord;
  readonly system: ConnectedSystemRecord;
}

/**
 * The player's account in the game that a game account token names; null for another token, or
 * for a game account that no player of the directory holds.
 */
export function directoryGameAccount(
  directory: PlayerDirectory,
  token: string,
): GameAccount | null {
  const id = gameAccountOfToken(token);
  if (id === null) return null;
  const player = directory.playerByApplicationAccount(id.application, id.applicationAccountId);
  const system = player?.connectedSystems.find((entry) => isGameAccount(entry, id));
  return player === null || system === undefined ? null : { player, system };
}

/** The game account whose token is the call's bearer; refuses the call with HTTP 401 otherwise. */
export function bearerGameAccount(call: ApiCall): GameAccount {
  const account =
    call.bearer === null ? null : directoryGameAccount(call.backend.directory, call.bearer);
  return account ?? refuse(UNAUTHORIZED, HTTP_UNAUTHORIZED);
}
