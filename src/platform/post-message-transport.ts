import type { BinaryMessageHandler, ChannelTransport } from "./channel-transport";
import {
  parseFrame,
  type MessageFrame,
  type PostMessageFrame,
  type ReplyFrame,
} from "./post-message-frame";

export interface PostMessageTransportOptions {
  /** The window this side runs in; its "message" events carry the peer's frames. */
  self: Window;
  /**
   * The window on the other side, asked at each send and for each arriving frame; `null` while
   * there is none (sends then fail, and every frame is ignored).
   */
  peer: () => Window | null;
  /** The peer's origin: frames are posted to it alone, and frames from other origins ignored. */
  peerOrigin: string;
  /** Gets a line for each ignored frame and each failed handler. Defaults to dropping them. */
  log?: ((message: string) => void) | undefined;
}

type PendingSend = {
  channel: string;
  resolve: (reply: Uint8Array | null) => void;
  reject: (error: Error) => void;
};

/**
 * The binary messenger over `postMessage` between two windows, in the fixed framing that any host
 * can speak (see `post-message-frame.ts`). Both sides use it alike: the module with its parent
 * window, the stand-in host with the module's iframe.
 *
 * Every message received from the peer is answered exactly once: with the handler's reply, or
 * `null` when the channel has no handler or its handler failed. Bytes travel as a transferred
 * copy of their exact length, so the caller's buffer stays usable.
 */
export class PostMessageTransport implements ChannelTransport {
  private readonly handlers = new Map<string, BinaryMessageHandler>();
  private readonly pending = new Map<number, PendingSend>();
  private readonly log: (message: string) => void;
  private lastId = 0;
  private disposed = false;

  constructor(private readonly options: PostMessageTransportOptions) {
    this.log = options.log ?? (() => undefined);
    options.self.addEventListener("message", this.onMessage);
  }

  send(channel: string, bytes: Uint8Array): Promise<Uint8Array | null> {
    if (this.disposed) {
      return Promise.reject(
        new Error(`cannot send on channel ${channel}: the transport is disposed`),
      );
    }
    const peer = this.options.peer();
    if (!peer) {
      return Promise.reject(
        new Error(`cannot send on channel ${channel}: there is no peer window`),
      );
    }
    const id = ++this.lastId;
    const frame: MessageFrame = { kind: "message", channel, id, bytes: copyOf(bytes) };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, resolve, reject });
      try {
        peer.postMessage(frame, this.options.peerOrigin, [frame.bytes]);
      } catch (error: unknown) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Stops listening and rejects every send still waiting for its reply. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.options.self.removeEventListener("message", this.onMessage);
    for (const [id, { channel, reject }] of this.pending) {
      reject(
        new Error(
          `the transport was disposed before the reply to message ${id} on channel ${channel}`,
        ),
      );
    }
    this.pending.clear();
  }

  private readonly onMessage = (event: MessageEvent): void => {
    // Other windows and extensions post to this window too; only the peer's frames concern us.
    if (event.origin !== this.options.peerOrigin || event.source !== this.options.peer()) return;
    const frame = parseFrame(event.data);
    if (!frame) {
      this.log("ignored a frame of another shape from the peer window");
    } else if (frame.kind === "reply") {
      this.settle(frame);
    } else {
      void this.answer(frame);
    }
  };

  private settle(frame: ReplyFrame): void {
    const pending = this.pending.get(frame.id);
    if (!pending) {
      this.log(`ignored a reply to unknown message ${frame.id}`);
      return;
    }
    this.pending.delete(frame.id);
    pending.resolve(frame.bytes && new Uint8Array(frame.bytes));
  }

  private async answer(frame: MessageFrame): Promise<void> {
    let reply: Uint8Array | null = null;
    const handler = this.handlers.get(frame.channel);
    if (handler) {
      try {
        reply = await handler(new Uint8Array(frame.bytes));
      } catch (error: unknown) {
        const reason = error instanceof Error ? error.message : String(error);
        this.log(
          `the handler of channel ${frame.channel} failed on message ${frame.id}: ${reason}`,
        );
      }
    }
    const bytes = reply && copyOf(reply);
    this.post({ kind: "reply", id: frame.id, bytes }, bytes ? [bytes] : []);
  }

  private post(frame: PostMessageFrame, transfer: Transferable[]): void {
    const peer = this.options.peer();
    try {
      if (!peer) throw new Error("there is no peer window");
      peer.postMessage(frame, this.options.peerOrigin, transfer);
    } catch (error: unknown) {
      const reason = error instanceof Error ? error.message : String(error);
      this.log(`could not post the reply to message ${frame.id}: ${reason}`);
    }
  }
}

function copyOf(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer;
}
