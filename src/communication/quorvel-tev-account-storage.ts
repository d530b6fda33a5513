import type { Observable } from "rxjs";
import type { Account } from "../model/account";
import type { Optional } from "../util/optional";

/** The current account and the accounts the host knows, as value streams. */
export interface QuorvelTevAccountStorage {
  readonly currentAccount: Observable<Optional<Account>>;
  readonly accounts: Observable<readonly Account[]>;
  forgetAccount(accountId: string, email: string | null): void;
}
