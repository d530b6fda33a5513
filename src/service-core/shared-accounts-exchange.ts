import {
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  startWith,
  Subscription,
  type Observable,
} from "rxjs";
import { Account } from "../model/account";
import { SharedAccounts } from "../model/shared-accounts";
import type { AccountId } from "../model/string-ids";
import { SharedAccount } from "../plugin/platform-interface/shared-account";
import { voskEnvironment } from "../plugin/platform-interface/vosk-environment";
import { VoskPlatform } from "../plugin/platform-interface/vosk-platform";
import { VoskPlatformInterface } from "../plugin/platform-interface/vosk-platform-interface";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { GlobalPersistentState } from "../storage/global-state-storage";
import type { AppLifecycleState } from "../util/app-lifecycle-state-observable";
import { addMissingKeys, plus } from "../util/collections/map-copies";
import { Logger } from "../util/logger";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import type { ValueStream, ValueSubject } from "../util/value-stream";

const logger = new Logger("SharedAccountsExchange");

export interface SharedAccountsExchangeInputs {
  readonly configuration: Observable<TevConfiguration>;
  /** The host's account list; the remembered ones are offered to the other games. */
  readonly accounts: Observable<readonly Account[]>;
  readonly remoteConfiguration: Observable<RemoteConfiguration | null>;
  /** The global state store's state, whose hidden shared accounts are left out. */
  readonly globalState: ValueStream<GlobalPersistentState | null>;
  /** The lifecycle's resumed values, the current one first (`AppLifecycleStateObservable`). */
  readonly resumed: Observable<AppLifecycleState>;
  /** Where the other games' accounts go. */
  readonly sharedAccounts: ValueSubject<SharedAccounts>;
}

/** Where the plugin files shared accounts: the host's environment and the service's. */
interface PluginEnvironment {
  readonly environment: string;
  readonly productionVoskEnabled: boolean;
}

/**
 * Offers this game's remembered accounts to the other games on the device, and reads theirs into
 * `sharedAccounts`, both in the environment of the current configuration.
 */
export function exchangeSharedAccounts(inputs: SharedAccountsExchangeInputs): Subscription {
  const subscriptions = new Subscription();
  const environments = pluginEnvironments(inputs.configuration);
  subscriptions.add(
    combineLatest([environments, inputs.accounts]).subscribe(([environment, accounts]) =>
      publishOwnAccounts(environment, accounts),
    ),
  );

  // A refresh reads key after key; once a newer one has started, the older one's answers are
  // stale (a hidden account, an old environment) and must not replace the newer one's.
  let latestRefresh = 0;
  const readOtherAccounts = async (
    refresh: number,
    environment: PluginEnvironment | null,
    hidden: readonly AccountId[],
  ): Promise<void> => {
    const isCurrent = () => refresh === latestRefresh && !subscriptions.closed;
    if (environment === null) {
      inputs.sharedAccounts.next(new SharedAccounts(new Map()));
      return;
    }
    let keys: readonly string[] = [];
    try {
      keys = await VoskPlatform.getSharedAccountKeys();
      for (const key of keys) {
        if (!isCurrent()) return;
        const found = await VoskPlatformInterface.instance.getSharedAccounts(
          environment.environment,
          voskEnvironment(environment.productionVoskEnabled),
          key,
        );
        if (!isCurrent()) return;
        const accounts = found
          .map((shared) => Account.fromSharedAccount(shared))
          .filter((account) => !hidden.includes(account.id));
        const byKey = inputs.sharedAccounts.valueOrNull?.byKey ?? new Map<string, null>();
        inputs.sharedAccounts.next(
          new SharedAccounts(plus(addMissingKeys(byKey, keys), key, accounts)),
        );
      }
    } catch (error: unknown) {
      logger.error(`Failed to read shared accounts: ${String(error)}`);
    }
    // The account resolver waits for every entry; one this refresh left unread (a failed read,
    // no keys at all, a key an overtaken refresh added and this one no longer reports) would
    // keep it waiting until the next trigger, which may never come.
    if (isCurrent()) settleUnread(inputs.sharedAccounts, keys);
  };

  const ssoLogin = inputs.remoteConfiguration.pipe(
    map((configuration) => configuration?.ssoLoginEnabled ?? false),
    distinctUntilChanged(),
  );
  subscriptions.add(
    combineLatest([inputs.resumed, environments, ssoLogin, hiddenAccounts(inputs.globalState)])
      .pipe(
        map(([, environment, enabled, hidden]) => [enabled ? environment : null, hidden] as const),
      )
      .subscribe(([environment, hidden]) => {
        void readOtherAccounts(++latestRefresh, environment, hidden);
      }),
  );
  return subscriptions;
}

/**
 * Counts every entry not read yet, of `keys` or already in the map, as a game sharing no account;
 * publishes only when that changes something or nothing has been published yet.
 */
function settleUnread(sharedAccounts: ValueSubject<SharedAccounts>, keys: readonly string[]): void {
  const current = sharedAccounts.valueOrNull;
  const entries = addMissingKeys(current?.byKey ?? new Map<string, null>(), keys);
  if (current !== null && current.length === entries.size && current.allResolved) return;
  const settled = new Map<string, readonly Account[]>();
  for (const [key, accounts] of entries) settled.set(key, accounts ?? []);
  sharedAccounts.next(new SharedAccounts(settled));
}

function pluginEnvironments(
  configuration: Observable<TevConfiguration>,
): Observable<PluginEnvironment> {
  return configuration.pipe(
    filter((each) => each.environment !== ""),
    map((each) => ({
      environment: each.environment,
      productionVoskEnabled: each.productionVoskEnabled,
    })),
    distinctUntilChanged(
      (a, b) =>
        a.environment === b.environment && a.productionVoskEnabled === b.productionVoskEnabled,
    ),
  );
}

function publishOwnAccounts(environment: PluginEnvironment, accounts: readonly Account[]): void {
  const remembered = accounts
    .filter((account) => account.rememberMe)
    .map(
      (account) =>
        new SharedAccount({
          accountId: account.id,
          email: account.email,
          voskToken: account.token?.value ?? null,
        }),
    );
  VoskPlatform.setSharedAccounts(
    environment.environment,
    environment.productionVoskEnabled,
    remembered,
  ).catch((error: unknown) => logger.error(`Failed to share accounts: ${String(error)}`));
}

/** No hidden accounts while the store holds no state; it may never get one on a new device. */
function hiddenAccounts(
  globalState: ValueStream<GlobalPersistentState | null>,
): Observable<readonly AccountId[]> {
  return defer(() => (globalState.hasValue ? globalState : globalState.pipe(startWith(null)))).pipe(
    map((state) => state?.hiddenSharedAccounts ?? []),
  );
}
