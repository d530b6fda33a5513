import { fromBinary } from "@bufbuild/protobuf";
import {
  notificationFrame,
  notificationMessage,
  type NotificationKind,
  type NotificationKindInit,
  type NotificationTimes,
} from "../../../../dev/backend/api/push-messages";
import type { NotificationMessage } from "../../../proto/push/notifications_pb";
import { ServerMessageSchema } from "../../../proto/push/protocol_pb";
import { parseWebSocketNotification } from "../parse-web-socket-notification";
import type { TevNotification } from "../tev-notification";

export const GAME_TOKEN = "game-account-token";

/** The notification of one frame as the stand-in backend sends it and the device decodes it. */
export function decodedNotification(message: NotificationMessage): NotificationMessage {
  const frame = fromBinary(ServerMessageSchema, notificationFrame(message));
  if (frame.kind.case !== "notification") throw new Error("The frame holds no notification");
  return frame.kind.value;
}

/** The model of a notification of one kind, received now over the wire. */
export function receive<K extends NotificationKind>(
  kind: K,
  value: NotificationKindInit<K>,
  times: NotificationTimes = {},
): TevNotification | null {
  return parseWebSocketNotification(
    decodedNotification(notificationMessage(kind, value, times)),
    GAME_TOKEN,
  );
}

/** As `receive`, failing when the message gives no model or one of another class. */
export function receiveAs<T extends TevNotification, K extends NotificationKind>(
  type: abstract new (...args: never[]) => T,
  kind: K,
  value: NotificationKindInit<K>,
  times: NotificationTimes = {},
): T {
  const notification = receive(kind, value, times);
  if (!(notification instanceof type)) {
    throw new Error(`Expected ${type.name}, got ${notification?.toString() ?? "nothing"}`);
  }
  return notification;
}
