import type { SessionTokenData } from "../api/security/session-token-data";
import { SessionToken } from "../model/session-token";
import { firstOrLatest } from "../util/value-stream";
import { configurationOrNull } from "./host-configuration";
import type { QuorvelTevServices } from "./quorvel-tev-services";
import { NOT_INITIALIZED, NOT_LOGGED_IN, resultErrorCode } from "./result-error-code";
import { accountGuard } from "./stream-guard";

type SessionTokenServices = Pick<
  QuorvelTevServices,
  "delegate" | "getConfig" | "currentAccount" | "securityApi" | "logOut"
>;

/**
 * Answers the host with a session token of the current account, or with why there is none. An
 * account without a usable token is logged out, and the host still hears that nobody is signed
 * in, so it never waits for an answer that does not come.
 */
export async function getSessionToken(services: SessionTokenServices): Promise<void> {
  const reply = (token: string | null, expiresAt: Date | null, error: string | null) =>
    services.delegate?.getSessionTokenResult(token, expiresAt, error);
  if ((await configurationOrNull(services)) === null) {
    reply(null, null, NOT_INITIALIZED);
    return;
  }
  const guard = await accountGuard(services.currentAccount);
  const accountToken = guard.value.orNull()?.token ?? null;
  if (guard.value.isNone) {
    reply(null, null, NOT_LOGGED_IN);
    return;
  }
  if (accountToken === null || guard.key === null) {
    services.logOut();
    reply(null, null, NOT_LOGGED_IN);
    return;
  }
  let data: SessionTokenData;
  try {
    data = await services.securityApi.getSessionTokenData(accountToken);
  } catch (error: unknown) {
    await guard.send(() => reply(null, null, resultErrorCode(error)));
    return;
  }
  await guard.send(() => reply(data.sessionToken.value, data.expiresInDeviceTime(), null));
}

/** Forgets the host's session token, so the next ask fetches another; nothing is waited for. */
export async function invalidateSessionToken(
  services: Pick<QuorvelTevServices, "getConfig" | "currentAccount" | "securityApi">,
  sessionToken: string,
): Promise<void> {
  await services.getConfig();
  const accountToken = (await firstOrLatest(services.currentAccount)).orNull()?.token ?? null;
  if (accountToken === null || accountToken.value === "") return;
  services.securityApi.invalidate(accountToken, new SessionToken(sessionToken));
}
