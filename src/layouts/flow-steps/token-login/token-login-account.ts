import { connectedAccount } from "../../../api/sign-in/connected-account";
import type { ConnectedState } from "../../../api/sign-in/connected-state";
import type { Account } from "../../../model/account";

/**
 * The account that a token log-in hands to the host. It stays signed in, as it is in the game
 * that shared it.
 */
export function tokenLoginAccount(result: ConnectedState, email: string | null): Account {
  return connectedAccount(result, email, true);
}
