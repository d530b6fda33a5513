import type { Account } from "../model/account";
import type { Optional } from "../util/optional";
import { firstOrLatest, type ValueStream } from "../util/value-stream";

/**
 * Holds back a late answer: the key read at the start must still be the stream's key when the
 * answer is ready, or the answer belongs to a user who is no longer there.
 */
export class StreamGuard<T> {
  private constructor(
    private readonly stream: ValueStream<T>,
    private readonly keyOf: (value: T) => string | null,
    /** The stream's value at the start. */
    readonly value: T,
  ) {}

  static async start<T>(
    stream: ValueStream<T>,
    keyOf: (value: T) => string | null,
  ): Promise<StreamGuard<T>> {
    return new StreamGuard(stream, keyOf, await firstOrLatest(stream));
  }

  get key(): string | null {
    return this.keyOf(this.value);
  }

  async unchanged(): Promise<boolean> {
    return this.keyOf(await firstOrLatest(this.stream)) === this.key;
  }

  /** Runs `reply` only while the key is unchanged. */
  async send(reply: () => void): Promise<void> {
    if (await this.unchanged()) reply();
  }
}

/** An empty token signs nobody in, so it counts as none. */
function accountTokenText(account: Optional<Account>): string | null {
  const text = account.orNull()?.token?.value ?? "";
  return text === "" ? null : text;
}

/** The guard of the current account's token. */
export function accountGuard(
  currentAccount: ValueStream<Optional<Account>>,
): Promise<StreamGuard<Optional<Account>>> {
  return StreamGuard.start(currentAccount, accountTokenText);
}

/** The guard of the game's account token, which names the player of a guest account. */
export function applicationTokenGuard(
  applicationAccountToken: ValueStream<string | null>,
): Promise<StreamGuard<string | null>> {
  return StreamGuard.start(applicationAccountToken, (token) => token);
}
