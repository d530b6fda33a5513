import { BearerProvider } from "../../../../src/api/bearer-provider";
import { AccountToken } from "../../../../src/model/account-token";
import { makeDevGameAccountToken } from "../../../host/dev-game-account-token";
import type { AdminClient } from "../admin-client";
import type { ConnectedSystemRecord, PlayerRecord } from "../player-directory-seed";
import { issueSessionToken, standInAccountToken } from "../security-service";

/** One call as the stand-in received it, read back from the request log. */
export interface ReceivedCall {
  readonly httpMethod: string;
  /** The last segment of the path: the backend method. */
  readonly name: string;
  /** The form fields in the order sent. */
  readonly form: [string, string][];
  /** The "Authorization" value, or null. */
  readonly authorization: string | null;
}

/** Every call the stand-in received since its last reset, oldest first. */
export async function receivedCalls(admin: AdminClient): Promise<ReceivedCall[]> {
  return (await admin.requests()).map((request) => ({
    httpMethod: request.method,
    name: request.path.slice(request.path.lastIndexOf("/") + 1),
    form: [...new URLSearchParams(request.body)],
    authorization:
      request.headers.find(([header]) => header.toLowerCase() === "authorization")?.[1] ?? null,
  }));
}

/** The account token of a player of the directory, as the stand-in's account service issues it. */
export function accountTokenOf(player: PlayerRecord): AccountToken {
  return new AccountToken(standInAccountToken(player.accountId));
}

/** The bearer of a signed-in player, with session tokens of the stand-in's security service. */
export function sessionBearerOf(player: PlayerRecord): BearerProvider {
  return BearerProvider.createWithAccountToken(accountTokenOf(player), (token) =>
    Promise.resolve(issueSessionToken(token.id)),
  );
}

/** The game account token of a player's account in one game, as the stand-in host makes it. */
export function gameAccountTokenOf(system: ConnectedSystemRecord): string {
  return makeDevGameAccountToken({ pid: system.applicationAccountId, pt: system.application });
}

/** The base URL of a service mounted at `prefix` on the stand-in server, as clients take it. */
export function serviceUrl(serverUrl: string, prefix: string): string {
  return new URL(prefix.slice(0, -1), serverUrl).href;
}
