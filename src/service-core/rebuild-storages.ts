import {
  combineLatest,
  distinctUntilChanged,
  map,
  startWith,
  type Observable,
  type Subscription,
} from "rxjs";
import type { Account } from "../model/account";
import type { AccountToken } from "../model/account-token";
import { Application } from "../model/application";
import type { AccountId } from "../model/string-ids";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import { distinctValues } from "../util/value-stream/distinct-values";
import { mapValue } from "../util/value-stream/map-value";
import type { ValueStream } from "../util/value-stream/value-stream";
import type { ValueSubject } from "../util/value-stream/value-subject";

/** What a new bundle is built for. */
export interface StoragesScope {
  readonly accountId: AccountId | null;
  readonly application: Application;
  /** The current account's token, which may change within the bundle's life. */
  readonly accountTokens: ValueStream<AccountToken | null>;
}

export interface StoragesRebuild<T extends { dispose(): void }> {
  readonly currentAccount: ValueStream<Account | null>;
  readonly configuration: Observable<TevConfiguration>;
  /** Where the current bundle is published. */
  readonly storages: ValueSubject<T>;
  readonly build: (scope: StoragesScope) => T;
}

/**
 * Replaces the bundle whenever the account id or the application changes, disposing the old one
 * before the new one is built so that the two never run side by side. A new token or e-mail of
 * the same account keeps the bundle: its stores follow the token themselves.
 */
export function rebuildStorages<T extends { dispose(): void }>(
  rebuild: StoragesRebuild<T>,
): Subscription {
  const accountIds = rebuild.currentAccount.pipe(
    map((account) => account?.id ?? null),
    startWith(null),
    distinctUntilChanged(),
  );
  const applications = rebuild.configuration.pipe(
    map((configuration) => Application.fromConfiguration(configuration)),
    distinctValues(),
  );
  return combineLatest([accountIds, applications]).subscribe(([accountId, application]) => {
    rebuild.storages.valueOrNull?.dispose();
    rebuild.storages.next(
      rebuild.build({
        accountId,
        application,
        // Each bundle gets a stream of its own: a shared one ends with its last listener.
        accountTokens: mapValue(rebuild.currentAccount, (account) => account?.token ?? null),
      }),
    );
  });
}
