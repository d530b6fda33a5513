import type { AccountToken } from "../../model/account-token";
import type { SessionToken } from "../../model/session-token";
import { NORMAL_CLOSURE } from "./web-socket-close-codes";

interface PushSocketEvents {
  open: unknown;
  message: { readonly data: unknown };
  error: unknown;
  close: { readonly code: number; readonly reason: string };
}

/** What the client uses of a WebSocket; the browser's and the `ws` package's both have it. */
export interface PushSocket {
  binaryType: string;
  addEventListener<K extends keyof PushSocketEvents>(
    type: K,
    listener: (event: PushSocketEvents[K]) => void,
  ): void;
  close(code?: number, reason?: string): void;
}

export type PushSocketConstructor = new (url: string) => PushSocket;

/** The account token of a connection and the bearer it presented for it. */
export interface AccountBearer {
  readonly accountToken: AccountToken;
  readonly sessionToken: SessionToken;
}

/** Where one attempt connects, and what it needs to know afterwards. */
export interface PushConnectionTarget {
  readonly url: string;
  /** The encoded client token, kept to strip it from error texts. */
  readonly encodedToken: string;
  /** The account token and the bearer presented for it; null when no account was signed in. */
  readonly accountBearer: AccountBearer | null;
}

/** The client's steps, each told its attempt, so that a replaced one's late events are known. */
export interface VoskWebSocketCallbacks {
  opened(socket: VoskWebSocket): void;
  message(socket: VoskWebSocket, data: unknown): void;
  error(socket: VoskWebSocket, error: unknown): void;
  closed(socket: VoskWebSocket, code: number, reason: string): void;
}

/**
 * One connection attempt: it works out its target, opens the socket and forwards the socket's
 * events. A close asked for before the socket is open waits for it to open, so the server sees
 * a normal close rather than an aborted handshake; one asked for before the socket exists keeps
 * it from being made.
 */
export class VoskWebSocket {
  private socket: PushSocket | null = null;
  private isOpen = false;
  private closeReason: string | null = null;
  private currentTarget: PushConnectionTarget | null = null;

  constructor(
    target: () => Promise<PushConnectionTarget>,
    private readonly createSocket: PushSocketConstructor,
    private readonly callbacks: VoskWebSocketCallbacks,
  ) {
    void this.open(target);
  }

  /** Null until the target is known. */
  get target(): PushConnectionTarget | null {
    return this.currentTarget;
  }

  close(reason: string): void {
    if (this.isOpen) this.socket?.close(NORMAL_CLOSURE, reason);
    else this.closeReason ??= reason;
  }

  private async open(target: () => Promise<PushConnectionTarget>): Promise<void> {
    let socket: PushSocket;
    try {
      this.currentTarget = await target();
      if (this.closeReason !== null) return;
      socket = new this.createSocket(this.currentTarget.url);
    } catch (error: unknown) {
      this.callbacks.error(this, error);
      return;
    }
    this.socket = socket;
    socket.binaryType = "arraybuffer";
    // The keep-alive pings are the WebSocket layer's: a browser script can neither send nor see
    // them, so a silent peer shows up only as the error or close it ends in.
    socket.addEventListener("open", () => {
      this.isOpen = true;
      if (this.closeReason !== null) socket.close(NORMAL_CLOSURE, this.closeReason);
      this.callbacks.opened(this);
    });
    socket.addEventListener("message", (event) => this.callbacks.message(this, event.data));
    socket.addEventListener("error", (event) => this.callbacks.error(this, event));
    socket.addEventListener("close", (event) =>
      this.callbacks.closed(this, event.code, event.reason),
    );
  }
}
