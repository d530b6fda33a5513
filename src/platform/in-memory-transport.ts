import { abortReason } from "./abort-reason";
import type { BinaryMessageHandler, ChannelTransport } from "./channel-transport";

/**
 * Two connected ends of a binary messenger in one process, for tests: what one end sends, the
 * other end's handler answers.
 *
 * Delivery takes a microtask, so a send never runs the other end's handler inside the caller,
 * and awaiting the send is enough to see its effects (no timers to advance). The handler is
 * looked up on delivery; the reply is `null` when there is none. Bytes are copied both ways, so
 * neither end sees the other's later writes. A handler that fails rejects the sender's promise,
 * so that a test sees the fault rather than a silent "not implemented". A send whose signal
 * aborts rejects with its reason at once, whatever the handler still does.
 */
export function createInMemoryTransportPair(): [ChannelTransport, ChannelTransport] {
  const first = new InMemoryEnd();
  const second = new InMemoryEnd();
  first.peer = second;
  second.peer = first;
  return [first, second];
}

class InMemoryEnd implements ChannelTransport {
  peer: InMemoryEnd | null = null;
  private readonly handlers = new Map<string, BinaryMessageHandler>();

  send(channel: string, bytes: Uint8Array, signal?: AbortSignal): Promise<Uint8Array | null> {
    if (signal?.aborted) return Promise.reject(abortReason(signal));
    const delivered = this.deliver(channel, bytes.slice());
    if (!signal) return delivered;
    return new Promise((resolve, reject) => {
      const abandon = () => reject(abortReason(signal));
      signal.addEventListener("abort", abandon, { once: true });
      delivered.finally(() => signal.removeEventListener("abort", abandon)).then(resolve, reject);
    });
  }

  private async deliver(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    await Promise.resolve();
    const handler = this.peer?.handlers.get(channel);
    if (!handler) return null;
    const reply = await handler(message);
    return reply && reply.slice();
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}
