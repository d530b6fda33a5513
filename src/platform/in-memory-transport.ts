import type { BinaryMessageHandler, ChannelTransport } from "./channel-transport";

/**
 * Two connected ends of a binary messenger in one process, for tests: what one end sends, the
 * other end's handler answers.
 *
 * Delivery takes a microtask, so a send never runs the other end's handler inside the caller,
 * and awaiting the send is enough to see its effects (no timers to advance). The handler is
 * looked up on delivery; the reply is `null` when there is none. Bytes are copied both ways, so
 * neither end sees the other's later writes. A handler that fails rejects the sender's promise,
 * so that a test sees the fault rather than a silent "not implemented".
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

  async send(channel: string, bytes: Uint8Array): Promise<Uint8Array | null> {
    const message = bytes.slice();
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
