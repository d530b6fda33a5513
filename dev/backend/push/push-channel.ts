import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer, type WebSocket } from "ws";
import { TOKEN_QUERY_KEY } from "../../../src/api/protocol/connection-url";
import { ACCOUNT_BEARER_REFUSED } from "../../../src/api/protocol/web-socket-close-codes";
import type { NotificationMessage } from "../../../src/proto/push/notifications_pb";
import type { StandInBackend } from "../api/stand-in-backend";
import { PushConnection, type PushConnectionInfo } from "./push-connection";
import { BEARER_REFUSAL_REASON, checkClientToken } from "./push-handshake";
import { PushMailbox } from "./push-mailbox";

export { PUSH_ADMIN_PREFIX, pushAdmin } from "./push-admin";

/** The path of the push endpoint on the account host. */
const PUSH_PATH = "/ws";

/** Where a push went. */
export interface PushReceipt {
  readonly sequenceNumber: number;
  /** The open sockets it was written to; 0 keeps it for the player's next connection. */
  readonly written: number;
}

/**
 * The stand-in's WebSocket push channel at "/ws". Every upgrade is accepted, as a browser never
 * sees a refused handshake's status; a client token that does not pass is then closed with the
 * close code that says why. Nothing here logs the request URL: its query holds the client token.
 */
export class PushChannel {
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<PushConnection>();
  private readonly mailboxes = new Map<string, PushMailbox>();
  private lastConnectionId = 0;
  /** While on, every account bearer is refused as if it had run out. */
  refuseAccountBearers = false;

  constructor(readonly backend: StandInBackend) {}

  /** Takes the upgrade when it is one of the channel's; false leaves the socket to the caller. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(request.url ?? "/", "http://stand-in");
    if (url.pathname !== PUSH_PATH) return false;
    const verdict = checkClientToken(
      this.backend,
      url.searchParams.get(TOKEN_QUERY_KEY),
      this.refuseAccountBearers,
    );
    this.server.handleUpgrade(request, socket, head, (webSocket) => {
      // A broken socket ends in "close"; without a listener its error would end the process.
      webSocket.on("error", () => undefined);
      if (verdict.accepted) this.open(webSocket, verdict.player, verdict.bearer);
      else webSocket.close(verdict.code, verdict.reason);
    });
    return true;
  }

  /** Writes the notification to the player's open sockets and keeps it until one confirms it. */
  push(player: string, notification: NotificationMessage): PushReceipt {
    const pending = this.mailboxOf(player).add(notification);
    const open = this.connectionsOf(player);
    for (const connection of open) connection.write(pending);
    return { sequenceNumber: pending.sequenceNumber, written: open.length };
  }

  /** Drops the player's connections, or every one, without a closing handshake. */
  kill(player: string | null): number {
    const doomed = player === null ? [...this.connections] : this.connectionsOf(player);
    for (const connection of doomed) connection.socket.terminate();
    return doomed.length;
  }

  /** Closes every open connection that has an account bearer as a refused bearer. */
  refuseOpenBearers(): number {
    const refused = [...this.connections].filter((connection) => connection.bearer !== "none");
    for (const connection of refused) {
      connection.socket.close(ACCOUNT_BEARER_REFUSED, BEARER_REFUSAL_REASON);
    }
    return refused.length;
  }

  get connectionList(): PushConnectionInfo[] {
    return [...this.connections].map((connection) => connection.info);
  }

  /** Ends every socket, refused ones in their closing handshake included. */
  close(): void {
    for (const client of this.server.clients) client.terminate();
    this.server.close();
  }

  private open(socket: WebSocket, player: string, bearer: PushConnection["bearer"]): void {
    this.lastConnectionId += 1;
    const mailbox = this.mailboxOf(player);
    const connection = new PushConnection(this.lastConnectionId, player, bearer, socket, mailbox);
    this.connections.add(connection);
    socket.on("close", () => this.connections.delete(connection));
    for (const pending of mailbox.undelivered) connection.write(pending);
  }

  private mailboxOf(player: string): PushMailbox {
    let mailbox = this.mailboxes.get(player);
    if (mailbox === undefined) {
      mailbox = new PushMailbox();
      this.mailboxes.set(player, mailbox);
    }
    return mailbox;
  }

  private connectionsOf(player: string): PushConnection[] {
    return [...this.connections].filter((connection) => connection.player === player);
  }
}
