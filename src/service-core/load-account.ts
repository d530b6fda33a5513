import { Subscription } from "rxjs";
import type { AgeBackfillAccountApi } from "../api/account/age-backfill-account-api";
import type { SecurityApiClient } from "../api/security/security-api-client";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import type { MainViewModel } from "../main-view-model";
import type { Account } from "../model/account";
import { Application } from "../model/application";
import { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { RemoteConfigurationExtension } from "../util/remote-configuration/remote-configuration-extension";
import type { ValueStream } from "../util/value-stream";
import type { AgeBackfillScreens } from "./age-backfill-screens";
import type { HostPreload } from "./host-preload";
import type { PageDescription } from "./page-description";
import { whenPageLeaves } from "./when-page-leaves";

/** The account was not handed to the host; the flow that asked must not go on as if it was. */
export class AccountNotLoadedError extends Error {
  override readonly name = "AccountNotLoadedError";
}

export interface LoadAccountOptions {
  readonly isQuarantined?: boolean;
  readonly trustedAdultEmailState?: TrustedAdultEmailState;
}

/** What loading an account works with. */
export interface AccountLoading<Page extends PageDescription = PageDescription> {
  readonly host: Pick<HostPreload, "getConfig">;
  readonly streams: {
    readonly remote: Pick<RemoteConfigurationExtension, "isAgeGateEnabled">;
    /** None while there is no host: nothing is sent then. */
    readonly delegate: Pick<QuorvelTevDelegate, "loadAccount"> | null;
  };
  readonly clients: {
    readonly securityApi: Pick<SecurityApiClient, "getSessionToken">;
    /** A client bound to `account`'s token, which is not the current account's yet. */
    ageBackfillAccountApiFor(account: Account): AgeBackfillAccountApi;
  };
  readonly window: {
    readonly model: ValueStream<Pick<MainViewModel<Page>, "pages" | "reset"> | null>;
    close(): void;
  };
  /** The screens' age questions; without them an account that owes them is not loaded. */
  readonly ageBackfill: AgeBackfillScreens<Page> | null;
}

/** An account whose trusted adult is not known, or that is held back, answers the age questions first. */
export function needsAgeCheck(
  account: Account,
  { isQuarantined, trustedAdultEmailState }: LoadAccountOptions,
  ageGateEnabled: boolean,
): boolean {
  if (account.email === null || !ageGateEnabled) return false;
  return trustedAdultEmailState === TrustedAdultEmailState.unknown || isQuarantined === true;
}

/**
 * Asks the host to make the account current, after the age questions it owes: the trusted
 * adult's address first when it is not known, and for an account held back, the age backfill
 * flow above the window's pages (its end loads the account). Fails when it can neither load the
 * account nor ask: without a host configuration, a token or a dialog to ask in. When the player
 * gives no answer the sign-in pages leave the window.
 */
export async function loadAccount<Page extends PageDescription>(
  loading: AccountLoading<Page>,
  account: Account,
  options: LoadAccountOptions = {},
): Promise<void> {
  const configuration = await loading.host.getConfig();
  if (configuration === null) {
    throw new AccountNotLoadedError("No host configuration to load the account with");
  }
  if (needsAgeCheck(account, options, loading.streams.remote.isAgeGateEnabled)) {
    await checkAge(loading, configuration, account, options);
    return;
  }
  await handOver(loading, account);
}

async function handOver(
  { streams, clients }: AccountLoading<PageDescription>,
  account: Account,
): Promise<void> {
  const accountToken = account.token;
  if (accountToken === null) throw new AccountNotLoadedError("The account has no token");
  const sessionToken = await clients.securityApi.getSessionToken(accountToken);
  streams.delegate?.loadAccount({
    email: account.email,
    refreshToken: accountToken.value,
    sessionToken,
    remember: account.rememberMe,
  });
}

async function checkAge<Page extends PageDescription>(
  loading: AccountLoading<Page>,
  configuration: TevConfiguration,
  account: Account,
  options: LoadAccountOptions,
): Promise<void> {
  const screens = loading.ageBackfill;
  if (screens === null || !screens.canAsk()) {
    throw new AccountNotLoadedError("The account owes age questions and no dialog can ask them");
  }
  const api = loading.clients.ageBackfillAccountApiFor(account);
  // The client follows the core's streams until this ends it, whichever way the questions end.
  const run = new Subscription(() => api.dispose());
  try {
    await askAge(loading, screens, configuration, account, { ...options, api, run });
  } catch (failure: unknown) {
    run.unsubscribe();
    throw failure;
  }
}

interface AgeQuestions extends LoadAccountOptions {
  readonly api: AgeBackfillAccountApi;
  /** Ends `api`: once, the first time any way of ending the questions is taken. */
  readonly run: Subscription;
}

async function askAge<Page extends PageDescription>(
  loading: AccountLoading<Page>,
  screens: AgeBackfillScreens<Page>,
  configuration: TevConfiguration,
  account: Account,
  { api, run, isQuarantined = false, trustedAdultEmailState }: AgeQuestions,
): Promise<void> {
  const email = account.email ?? "";
  let quarantined = isQuarantined;
  if (trustedAdultEmailState === TrustedAdultEmailState.unknown) {
    const answer = await screens.askTrustedAdult(api, email);
    if (answer === null) {
      run.unsubscribe();
      leaveSignIn(loading, screens);
      return;
    }
    quarantined = answer.isQuarantined === true;
  }
  if (!quarantined) {
    run.unsubscribe();
    await handOver(loading, account);
    return;
  }
  const page = await screens.ageBackfillPage({
    application: Application.fromConfiguration(configuration),
    accountId: account.id,
    email,
    isAgeFillFlowForced: configuration.isAgeFillFlowForced,
    ageBackfillAccountApi: api,
    // The run's last request is behind it; the next load makes a client of its own.
    onComplete: () => {
      run.unsubscribe();
      return loadAccount(loading, account);
    },
  });
  const model = loading.window.model.value;
  if (model === null) {
    run.unsubscribe();
    return;
  }
  model.reset((pages) => [...pages.filter((each) => !screens.isLoginPage(each)), page]);
  // A run left before its end, from its intro or with the window, needs the client no longer.
  run.add(whenPageLeaves(loading.window.model, page, () => run.unsubscribe()));
}

/** The sign-in is abandoned: its pages leave, and the window closes when nothing else is left. */
function leaveSignIn<Page extends PageDescription>(
  { window }: AccountLoading<Page>,
  screens: AgeBackfillScreens<Page>,
): void {
  const model = window.model.value;
  if (model === null) return;
  const kept = model.pages.value.filter((page) => !screens.isLoginPage(page));
  if (kept.length === 0) window.close();
  else model.reset(() => kept);
}
