import { map, type Observable } from "rxjs";
import { BearerProvider, type BearerProviderOptions } from "../api/bearer-provider";
import type { SessionTokenGetter } from "../api/bearer-provider";
import type { Account } from "../model/account";
import type { Optional } from "../util/optional";
import { distinctValues } from "../util/value-stream";

/**
 * The bearer of the current account: a new provider only when its token changes, so a refreshed
 * token reaches every client and an unchanged one keeps the provider and its cached session.
 */
export function accountBearers(
  currentAccount: Observable<Optional<Account>>,
  getSessionToken: SessionTokenGetter,
  options: BearerProviderOptions = {},
): Observable<BearerProvider> {
  return currentAccount.pipe(
    map((account) => account.orNull()?.token ?? null),
    distinctValues(),
    map((token) => BearerProvider.createWithAccountToken(token, getSessionToken, options)),
  );
}
