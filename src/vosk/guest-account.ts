import { connectedAccount } from "../api/sign-in/connected-account";
import { BindConnectedState } from "../api/sign-in/connected-state";
import { InvalidJsonException } from "../model/invalid-json-exception";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import { Logger } from "../util/logger";
import type { QuorvelTevServices } from "./quorvel-tev-services";
import {
  APP_ACC_ALREADY_BOUND,
  NO_GAME_ACCOUNT_TOKEN,
  NOT_INITIALIZED,
  resultErrorCode,
} from "./result-error-code";
import { applicationTokenGuard } from "./stream-guard";

const logger = new Logger("QuorvelTev");

type GuestAccountServices = Pick<
  QuorvelTevServices,
  "delegate" | "isLoggedIn" | "applicationAccountToken" | "loginAccountApi" | "bindAccount"
>;

/**
 * Gets a guest account for the game's player and has the host bind the game account to it. An
 * answer that arrives after the game's player has changed is not the new player's and is
 * dropped. `openLogin` opens the log-in page, where the player of an already bound game account
 * signs in instead.
 */
export async function acquireGuestAccount(
  services: GuestAccountServices,
  openLogin: () => void,
): Promise<void> {
  // The host's own ask: the answer is wanted now, not the one the configuration stream holds.
  const delegate = services.delegate;
  if (delegate === null) return;
  const reply = (error: string | null) => services.delegate?.acquireGuestAccountResult(error);
  let configuration: TevConfiguration;
  try {
    configuration = await delegate.getConfig();
  } catch (error: unknown) {
    logger.warning(`No host configuration for a guest account: ${String(error)}`);
    reply(NOT_INITIALIZED);
    return;
  }
  if (await services.isLoggedIn) {
    reply(null);
    return;
  }
  const guard = await applicationTokenGuard(services.applicationAccountToken);
  if (guard.key === null) {
    reply(NO_GAME_ACCOUNT_TOKEN);
    return;
  }
  try {
    const state = await services.loginAccountApi.acquireGuestAccount(configuration.isYoungPlayer);
    if (!(await guard.unchanged())) return;
    if (!(state instanceof BindConnectedState)) throw new InvalidJsonException();
    await services.bindAccount(connectedAccount(state, null, false), state.bindToken);
  } catch (error: unknown) {
    if (!(await guard.unchanged())) return;
    const code = resultErrorCode(error);
    if (code === APP_ACC_ALREADY_BOUND) openLogin();
    reply(code);
    return;
  }
  await guard.send(() => reply(null));
}
