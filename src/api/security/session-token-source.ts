import type { AccountToken } from "../../model/account-token";
import type { SessionToken } from "../../model/session-token";
import type { SessionTokenData } from "./session-token-data";

/** The session tokens a push connection presents; `SecurityApiClient` is one. */
export interface SessionTokenSource {
  getSessionTokenData(accountToken: AccountToken): Promise<SessionTokenData>;
  /** Forgets a session token that the server refused, so that the next ask fetches another. */
  invalidate(accountToken: AccountToken, sessionToken: SessionToken): void;
}
