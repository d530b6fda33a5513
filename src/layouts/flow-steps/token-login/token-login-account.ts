import type { ConnectedState } from "../../../api/sign-in/connected-state";
import { Account } from "../../../model/account";
import { VoskJwtToken } from "../../../model/vosk-jwt-token";

/**
 * The account that a token log-in hands to the host. It stays signed in, as it is in the game
 * that shared it; a loaded account carries the tag that its token names.
 */
export function tokenLoginAccount(
  result: ConnectedState,
  email: string | null,
  { load }: { readonly load: boolean },
): Account {
  const token = result.accountToken;
  const tag = load ? new VoskJwtToken(token.value).pt : null;
  return new Account(token.id, email, tag, token, true);
}
