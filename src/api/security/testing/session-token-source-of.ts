/*
 * Wraps a bare token function as a `SessionTokenSource`: each ask calls the function again and
 * stamps the token with the time after it resolved, and with nothing cached, `invalidate` has no
 * effect.
 */
import type { AccountToken } from "../../../model/account-token";
import { SessionToken } from "../../../model/session-token";
import { SessionTokenData } from "../session-token-data";
import type { SessionTokenSource } from "../session-token-source";

/** A source that gives what `getSessionToken` gives, received now, and forgets nothing. */
export function sessionTokenSourceOf(
  getSessionToken: (accountToken: AccountToken) => Promise<string>,
): SessionTokenSource {
  return {
    getSessionTokenData: async (accountToken) =>
      new SessionTokenData(new SessionToken(await getSessionToken(accountToken)), new Date()),
    invalidate: () => undefined,
  };
}
