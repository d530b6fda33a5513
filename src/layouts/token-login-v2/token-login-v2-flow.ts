import { BindConnectedState, LoadConnectedState } from "../../api/sign-in/connected-state";
import type { VoskPage } from "../../design/vosk-page";
import type { Application } from "../../model/application";
import type { NormalizedError } from "../../util/error/normalized-error";
import type { TwoWaySelectionResult } from "../dialogs/dialog/two-way-selection-dialog";
import { Logger } from "../../util/logger";
import type { ValueSubject } from "../../util/value-stream/value-subject";
import { loadOptions } from "../flow-steps/account-confirmation";
import { pagesAfterBind } from "../flow-steps/pages-after-bind";
import { tokenLoginAccount } from "../flow-steps/token-login/token-login-account";
import type { TokenLoginServices } from "../flow-steps/token-login/token-login-flow-context";
import { logInAgainPage, TOKEN_REVOKED } from "../flow-steps/token-login/token-login-flow";
import type { TokenLoginV2Outcome } from "./token-login-v2-outcome";
import type { TokenLoginV2State } from "./token-login-v2-state";

const logger = new Logger("TokenLoginV2Dialog");

/** What the dialog's requests use: the services and the application of the host's configuration. */
export interface TokenLoginV2Requests {
  readonly services: TokenLoginServices & { readonly isUniqueHandlesEnabled: boolean };
  readonly application: () => Application;
}

/** What follows the dialog on the screen that opened it. */
export interface TokenLoginV2Caller extends TokenLoginV2Requests {
  /** Whether the screen that opened the dialog is still shown. */
  readonly mounted: () => boolean;
  readonly normalize: (failure: unknown) => NormalizedError;
  showError(error: NormalizedError): Promise<void>;
  /** The revoked token's question: log in again, or leave it. */
  showRevoked(error: NormalizedError): Promise<TwoWaySelectionResult | null>;
  /** The main window shows `pages`, and nothing under them. */
  reset(pages: readonly VoskPage[]): void;
  /** `page` opens on top of the screen that opened the dialog. */
  push(page: VoskPage): void;
}

/** Publishes the backend's verdict on the token; gives the failure, or null once it answered. */
export async function validateTokenLoginV2(
  requests: TokenLoginV2Requests,
  state: ValueSubject<TokenLoginV2State>,
): Promise<{ readonly failure: unknown } | null> {
  try {
    const reply = await requests.services.tokenLoginApi.validate(
      state.value.token,
      requests.application(),
    );
    state.next(state.value.validatedAs(reply.isBound, reply.profile));
    return null;
  } catch (failure: unknown) {
    return { failure };
  }
}

/**
 * The player's yes: the backend decides between a load and a bind. A bind runs while the
 * dialog stays open, so that the player sees it busy; a load is handed on.
 */
export async function confirmTokenLoginV2(
  requests: TokenLoginV2Requests,
  state: TokenLoginV2State,
  stillShown: () => boolean,
): Promise<TokenLoginV2Outcome | null> {
  const { services } = requests;
  const email = state.profile?.identifier ?? null;
  try {
    const result = await services.tokenLoginApi.confirm(state.token, requests.application());
    if (!stillShown()) return null;
    if (result instanceof LoadConnectedState) return { kind: "load", result, email };
    if (!(result instanceof BindConnectedState)) return null;
    const account = tokenLoginAccount(result, email);
    await services.bindAccount(account, result.bindToken);
    if (!stillShown()) return null;
    await services.preload();
    return { kind: "bound", migration: result.guestMigrationDetails };
  } catch (failure: unknown) {
    return { kind: "failed", failure, email };
  }
}

/**
 * A failure of the dialog, once it has closed. A revoked token says so and offers to log in
 * again, with the shared account's address filled in, as the token log-in page does; any other
 * failure is shown as it is.
 */
async function showTokenLoginV2Failure(
  caller: TokenLoginV2Caller,
  failure: unknown,
  email: string | null,
): Promise<void> {
  if (!caller.mounted()) return;
  const error = caller.normalize(failure);
  if (error.code !== TOKEN_REVOKED) {
    await caller.showError(error);
    return;
  }
  const login = await logInAgainPage(
    (revoked) => caller.showRevoked(revoked),
    caller.services,
    caller.mounted,
    error,
    email,
  );
  if (login !== null) caller.push(login);
}

/** Carries out what the dialog closed with, on the screen that opened it. */
export async function finishTokenLoginV2(
  caller: TokenLoginV2Caller,
  outcome: TokenLoginV2Outcome,
): Promise<void> {
  const { services } = caller;
  switch (outcome.kind) {
    case "failed":
      await showTokenLoginV2Failure(caller, outcome.failure, outcome.email);
      return;
    case "load":
      try {
        const account = tokenLoginAccount(outcome.result, outcome.email);
        await services.loadAccount(account, loadOptions(outcome.result));
      } catch (failure: unknown) {
        await showTokenLoginV2Failure(caller, failure, outcome.email);
      }
      return;
    case "bound":
      if (!caller.mounted()) return;
      // The account is bound either way; the profile page fetches what the refresh missed.
      await services.profileStorage
        .getProfile()
        .catch((failure: unknown) => logger.warning(`Profile not refreshed: ${String(failure)}`));
      if (!caller.mounted()) return;
      caller.reset(pagesAfterBind(outcome.migration, services.isUniqueHandlesEnabled));
      return;
  }
}
