import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import type { RouteHandler } from "../router";
import { sendPlainText } from "../send-plain-text";
import type { StandInBackend } from "../api/stand-in-backend";

/** Where the push channel's controls are mounted. */
export const PUSH_ADMIN_PREFIX = "/admin/push/";

/** The stand-in's WebSocket push channel at "/ws". */
export class PushChannel {
  constructor(readonly backend: StandInBackend) {}

  /** Takes the upgrade when it is one of the channel's; false leaves the socket to the caller. */
  handleUpgrade(_request: IncomingMessage, _socket: Duplex, _head: Buffer): boolean {
    return false;
  }

  close(): void {}
}

export function pushAdmin(_channel: PushChannel): RouteHandler {
  return (_request, response) => sendPlainText(response, 404, "No push admin yet");
}
