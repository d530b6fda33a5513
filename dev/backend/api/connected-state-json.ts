import { refuse } from "./api-refusal";
import type { AccountServicesState } from "./account-services-state";
import type { GameAccountId } from "./game-account-token";
import type { PlayerRecord } from "./player-directory-seed";
import { standInAccountToken } from "./security-service";

/** The game account belongs to another account that is not a guest. */
export const APP_ACCOUNT_ALREADY_BOUND = "app_acc_already_bound";

type Json = Record<string, unknown>;

/**
 * Refuses a sign-in that would bind a game account of another account that is not a guest;
 * `account` is null for an account still to be created.
 */
export function requireBindable(
  state: AccountServicesState,
  gameAccount: GameAccountId | null,
  account: PlayerRecord | null,
): void {
  const holder = gameAccount === null ? null : state.holderOf(gameAccount);
  if (
    holder !== null &&
    holder.player.accountId !== account?.accountId &&
    !state.factsOf(holder.player.accountId).guest
  ) {
    refuse(APP_ACCOUNT_ALREADY_BOUND);
  }
}

/**
 * The reply of a finished sign-in: the account token alone (with the account's age standing)
 * when there is no game account to bind or the account holds it already; otherwise the token
 * with a bind token for the game account, and guest migration details when a guest holds it.
 * A game account of another account that is not a guest cannot be bound.
 */
export function connectedStateJson(
  state: AccountServicesState,
  account: PlayerRecord,
  gameAccount: GameAccountId | null,
): Json {
  const facts = state.factsOf(account.accountId);
  const voskToken = standInAccountToken(
    account.accountId,
    Date.now(),
    gameAccount?.applicationAccountId ?? null,
    { guest: facts.guest },
  );
  const holder = gameAccount === null ? null : state.holderOf(gameAccount);
  if (gameAccount === null || holder?.player.accountId === account.accountId) {
    const { trustedAdultEmailState, isQuarantined } = facts;
    return {
      voskToken,
      ...(trustedAdultEmailState === null ? {} : { trustedAdultEmailState }),
      ...(isQuarantined === null ? {} : { isQuarantined }),
    };
  }
  requireBindable(state, gameAccount, account);
  const bindToken = state.bindTokens.issue({ accountId: account.accountId, gameAccount });
  return holder === null
    ? { voskToken, bindToken }
    : {
        voskToken,
        bindToken,
        guestMigrationDetails: { targetAccountHadHandle: account.handle !== null },
      };
}
