import type { ValueStream } from "../util/value-stream";
import type { Account } from "../model/account";
import type { Optional } from "../util/optional";

/** The current account and the accounts the host knows, as value streams. */
export interface QuorvelTevAccountStorage {
  readonly currentAccount: ValueStream<Optional<Account>>;
  readonly accounts: ValueStream<readonly Account[]>;
  forgetAccount(accountId: string, email: string | null): void;
}
