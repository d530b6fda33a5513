import { Account } from "../../model/account";
import { VoskJwtToken } from "../../model/vosk-jwt-token";
import { LoadConnectedState, type ConnectedState } from "./connected-state";

/**
 * The account a finished sign-in hands to the host: an account loaded into this game carries
 * the tag that its token names, a newly bound one none yet.
 */
export function connectedAccount(
  result: ConnectedState,
  email: string | null,
  rememberMe: boolean,
): Account {
  const token = result.accountToken;
  const tag = result instanceof LoadConnectedState ? new VoskJwtToken(token.value).pt : null;
  return new Account(token.id, email, tag, token, rememberMe);
}
