/** Answers one binary message; `null` means the channel has no handler here. */
export type BinaryMessageHandler = (bytes: Uint8Array) => Promise<Uint8Array | null>;

/**
 * The binary messenger under every platform channel: a message on a named channel, answered by
 * exactly one reply. Implementations: in memory (tests), `postMessage` with the window that embeds
 * the module, and the slot a native WebView bridge fills.
 */
export interface ChannelTransport {
  /**
   * Sends `bytes` on `channel`; resolves with the peer's reply, `null` when it has no handler.
   * Rejects when the message cannot be delivered (for example, no peer or a disposed transport),
   * and with `signal`'s reason once it aborts: the message is then forgotten, and a reply that
   * comes after is ignored.
   */
  send(channel: string, bytes: Uint8Array, signal?: AbortSignal): Promise<Uint8Array | null>;
  /** Registers the handler of `channel`, replacing an earlier one; `null` removes it. */
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}
