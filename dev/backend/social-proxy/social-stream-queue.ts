import type { ConnectError } from "@connectrpc/connect";
import type { SocialEventMessage } from "../../../src/proto/social/sdk_pb";

/** How a stream ends: normally (null) or with an error for the client. */
type Ending = { readonly error: ConnectError | null };

/**
 * The items waiting for one open `Listen` stream, in order. Items pushed after the end are
 * refused, so the admin can tell whether a stream still took them.
 */
export class SocialStreamQueue {
  private readonly items: SocialEventMessage[] = [];
  private ending: Ending | null = null;
  private wake: (() => void) | null = null;

  get isEnded(): boolean {
    return this.ending !== null;
  }

  /** False when the stream has already ended. */
  push(item: SocialEventMessage): boolean {
    if (this.ending !== null) return false;
    this.items.push(item);
    this.wakeReader();
    return true;
  }

  /** The items pushed before still go out first; the first ending counts. */
  end(error: ConnectError | null = null): void {
    this.ending ??= { error };
    this.wakeReader();
  }

  /** Every item until the end, or until `signal` tells that the client has gone. */
  async *messages(signal: AbortSignal): AsyncGenerator<SocialEventMessage> {
    const onAbort = () => this.wakeReader();
    signal.addEventListener("abort", onAbort);
    try {
      for (;;) {
        const item = this.items.shift();
        if (item !== undefined) {
          yield item;
          continue;
        }
        if (this.ending?.error) throw this.ending.error;
        if (this.ending !== null || signal.aborted) return;
        await new Promise<void>((resolve) => (this.wake = resolve));
      }
    } finally {
      signal.removeEventListener("abort", onAbort);
    }
  }

  private wakeReader(): void {
    const wake = this.wake;
    this.wake = null;
    wake?.();
  }
}
