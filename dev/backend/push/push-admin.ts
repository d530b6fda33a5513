import { fromJson, type JsonObject } from "@bufbuild/protobuf";
import { NotificationMessageSchema } from "../../../src/proto/push/notifications_pb";
import {
  AdminRequestError,
  optionalFlag,
  optionalText,
  readAdminRequestBody,
  requiredText,
  type AdminRequestBody,
} from "../admin-request-body";
import type { RouteHandler } from "../router";
import { sendJson } from "../send-json";
import { sendPlainText } from "../send-plain-text";
import type { PushChannel } from "./push-channel";

/** Where the push channel's controls are mounted. */
export const PUSH_ADMIN_PREFIX = "/admin/push/";

const HTTP_OK = 200;
const HTTP_BAD_REQUEST = 400;
const HTTP_NOT_FOUND = 404;

/** The times a notification may carry besides its kind, in the protocol's JSON form. */
const TIME_KEYS = ["issuedAt", "expiration", "notBefore"] as const;

/**
 * The notification of a push request: "kind" names a member of the notification's kind, "value"
 * is that member's message in the protocol's JSON form (64-bit integers as texts, times as RFC
 * 3339 texts), and the times are optional; "issuedAt" defaults to now.
 */
function notificationOf(body: AdminRequestBody) {
  const kind = requiredText(body, "kind");
  const json: JsonObject = { [kind]: body.value ?? {}, issuedAt: new Date().toISOString() };
  for (const key of TIME_KEYS) {
    const time = optionalText(body, key);
    if (time !== null) json[key] = time;
  }
  try {
    return fromJson(NotificationMessageSchema, json);
  } catch (error: unknown) {
    throw new AdminRequestError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The push channel's controls for tests and the demo, JSON in and out:
 * - POST "notifications" with "player" (an account id), "kind", "value" and optionally
 *   "issuedAt", "expiration", "notBefore" pushes one notification (see `notificationOf`) and
 *   answers its "sequenceNumber" and the number of sockets it was "written" to; one written
 *   to none waits for the player's next connection;
 * - POST "kill" with an optional "player" drops that player's connections, or every one, with
 *   no closing handshake, and answers how many were "killed";
 * - POST "auth-refusal" with optional "refuse" (true: every later handshake with an account
 *   bearer is refused with 4401) and "closeOpen" (true: close the open connections that have one
 *   with 4401 now) answers the switch as "refuse" and how many were "closed";
 * - GET "connections" lists the open connections (id, player, bearer kind, opening time and
 *   notifications not yet confirmed).
 */
export function pushAdmin(channel: PushChannel): RouteHandler {
  return async (request, response, path) => {
    const route = `${request.method ?? ""} ${path}`;
    try {
      switch (route) {
        case "POST notifications": {
          const body = await readAdminRequestBody(request);
          const player = requiredText(body, "player");
          sendJson(response, HTTP_OK, channel.push(player, notificationOf(body)));
          return;
        }
        case "POST kill": {
          const body = await readAdminRequestBody(request);
          sendJson(response, HTTP_OK, { killed: channel.kill(optionalText(body, "player")) });
          return;
        }
        case "POST auth-refusal": {
          const body = await readAdminRequestBody(request);
          channel.refuseAccountBearers =
            optionalFlag(body, "refuse") ?? channel.refuseAccountBearers;
          const closed = optionalFlag(body, "closeOpen") === true ? channel.refuseOpenBearers() : 0;
          sendJson(response, HTTP_OK, { refuse: channel.refuseAccountBearers, closed });
          return;
        }
        case "GET connections":
          sendJson(response, HTTP_OK, channel.connectionList);
          return;
        default:
          sendPlainText(response, HTTP_NOT_FOUND, `No push admin operation ${route}`);
      }
    } catch (error: unknown) {
      if (!(error instanceof AdminRequestError)) throw error;
      sendPlainText(response, HTTP_BAD_REQUEST, error.message);
    }
  };
}
