import { abortReason } from "./abort-reason";
import type { BinaryMessageHandler, ChannelTransport } from "./channel-transport";
import { IgnoredFrameTally } from "./ignored-frame-tally";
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
  /**
   * Gets a line for each failed handler and one a second at most for the frames ignored in it.
   * Defaults to dropping them.
   */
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
 * copy of their exact length, so the caller's buffer stays usable. A send waits for its reply
 * until its signal aborts; the frames the peer sends that fit no waiting send are counted and
 * ignored (see `IgnoredFrameTally`).
 */
export class PostMessageTransport implements ChannelTransport {
  private readonly handlers = new Map<string, BinaryMessageHandler>();
  private readonly pending = new Map<number, PendingSend>();
  private readonly log: (message: string) => void;
  private readonly ignored: IgnoredFrameTally;
  private lastId = 0;
  private disposed = false;

  constructor(private readonly options: PostMessageTransportOptions) {
    this.log = options.log ?? (() => undefined);
    this.ignored = new IgnoredFrameTally(this.log);
    options.self.addEventListener("message", this.onMessage);
  }

  /** The sends waiting for their reply. */
  get pendingSendCount(): number {
    return this.pending.size;
  }

  send(channel: string, bytes: Uint8Array, signal?: AbortSignal): Promise<Uint8Array | null> {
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
    if (signal?.aborted) return Promise.reject(abortReason(signal));
    const id = ++this.lastId;
    const frame: MessageFrame = { kind: "message", channel, id, bytes: copyOf(bytes) };
    return new Promise((resolve, reject) => {
      const abandon = () => {
        if (signal) this.take(id)?.reject(abortReason(signal));
      };
      signal?.addEventListener("abort", abandon, { once: true });
      const stopListening = () => signal?.removeEventListener("abort", abandon);
      this.pending.set(id, {
        channel,
        resolve: (reply) => {
          stopListening();
          resolve(reply);
        },
        reject: (error) => {
          stopListening();
          reject(error);
        },
      });
      try {
        peer.postMessage(frame, this.options.peerOrigin, [frame.bytes]);
      } catch (error: unknown) {
        this.take(id)?.reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Stops listening, writes what it ignored, and rejects every send still waiting for its reply. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.options.self.removeEventListener("message", this.onMessage);
    this.ignored.flush();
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
      this.ignored.count("of another shape");
    } else if (frame.kind === "reply") {
      this.settle(frame);
    } else {
      void this.answer(frame);
    }
  };

  /** Removes the send `id` from those waiting, and gives it. */
  private take(id: number): PendingSend | undefined {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    return pending;
  }

  private settle(frame: ReplyFrame): void {
    const pending = this.take(frame.id);
    if (!pending) {
      // A second reply, or one that came after its send stopped waiting.
      this.ignored.count("replies to no waiting message");
      return;
    }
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
