import { combineLatest, distinctUntilChanged, filter, map, type Observable } from "rxjs";
import type { AccountToken } from "../model/account-token";
import { VoskJwtToken } from "../model/vosk-jwt-token";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import { Logger } from "../util/logger";
import { distinctValues } from "../util/value-stream/distinct-values";

const logger = new Logger("Storages");

/** An unreadable token, or one without a player id, belongs to nobody. */
function samePlayer(gameToken: string, accountToken: AccountToken): boolean {
  try {
    return new VoskJwtToken(gameToken).pid === new VoskJwtToken(accountToken.value).pid;
  } catch (error: unknown) {
    // The reading errors name the part or claim at fault, never the token's text.
    logger.error(`Cannot compare the players of the game and account tokens: ${String(error)}`);
    return false;
  }
}

/**
 * The game tokens a session may start with: each new one of the host's that belongs to the same
 * player as the signed-in account. The game can change its game account while the module's
 * account stays, and a session opened with such a pair would seed this account's stores with
 * another player's friends and items.
 */
export function sessionGameTokens(
  configuration: Observable<TevConfiguration>,
  accountTokens: Observable<AccountToken | null>,
): Observable<string> {
  const gameTokens = configuration.pipe(
    map((each) => each.gameAccountToken),
    filter((token) => token !== ""),
    distinctUntilChanged(),
  );
  const ownTokens = accountTokens.pipe(
    filter((token) => token !== null),
    distinctValues(),
  );
  return combineLatest([gameTokens, ownTokens]).pipe(
    filter(([gameToken, accountToken]) => samePlayer(gameToken, accountToken)),
    map(([gameToken]) => gameToken),
    distinctUntilChanged(),
  );
}
