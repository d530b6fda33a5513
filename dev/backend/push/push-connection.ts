import type { WebSocket } from "ws";
import type { AccountBearerKind } from "./push-handshake";
import type { PendingPush, PushMailbox } from "./push-mailbox";

/** What the push controls list of one open connection; never its tokens. */
export interface PushConnectionInfo {
  readonly id: number;
  readonly player: string;
  readonly bearer: AccountBearerKind;
  readonly openedAt: number;
  /** Notifications written to it that it has not confirmed yet. */
  readonly unconfirmed: number;
}

/**
 * One open socket of a player. What it writes counts as delivered only once the client's
 * WebSocket layer has answered a ping sent after it: frames and ping travel in order, so the
 * pong shows that the client read every frame before the ping. Until then the notification
 * stays in the player's mailbox, and a socket that dies first leaves it there for the next one.
 */
export class PushConnection {
  private readonly unconfirmed: number[] = [];
  private pingPending = false;
  readonly openedAt = Date.now();

  constructor(
    readonly id: number,
    readonly player: string,
    readonly bearer: AccountBearerKind,
    readonly socket: WebSocket,
    private readonly mailbox: PushMailbox,
  ) {
    socket.on("pong", (data) => this.confirmThrough(Number(data.toString())));
  }

  write(push: PendingPush): void {
    if (this.socket.readyState !== this.socket.OPEN) return;
    this.socket.send(push.frame);
    this.unconfirmed.push(push.sequenceNumber);
    if (this.pingPending) return;
    // One ping covers every frame written in the same turn of the event loop.
    this.pingPending = true;
    setImmediate(() => {
      this.pingPending = false;
      const last = this.unconfirmed.at(-1);
      if (last !== undefined && this.socket.readyState === this.socket.OPEN) {
        this.socket.ping(String(last));
      }
    });
  }

  get info(): PushConnectionInfo {
    const { id, player, bearer, openedAt } = this;
    return { id, player, bearer, openedAt, unconfirmed: this.unconfirmed.length };
  }

  private confirmThrough(sequenceNumber: number): void {
    // A client that has begun to close drops what arrives, whatever its WebSocket layer answers.
    if (this.socket.readyState !== this.socket.OPEN) return;
    while (this.unconfirmed.length > 0 && (this.unconfirmed[0] ?? 0) <= sequenceNumber) {
      const confirmed = this.unconfirmed.shift();
      if (confirmed !== undefined) this.mailbox.confirm(confirmed);
    }
  }
}
