import { fromBinary } from "@bufbuild/protobuf";
import { parseWebSocketNotification } from "../../model/notification/parse-web-socket-notification";
import type { TevNotification } from "../../model/notification/tev-notification";
import { ServerMessageSchema, type ServerMessage } from "../../proto/push/protocol_pb";
import { clientToken, encodeClientToken, type ClientTokenFields } from "./client-token";

/** What the client needs to know of one frame the server pushed. */
export interface PushFrame {
  /** The part the frame carries, for the log. */
  readonly partName: string;
  /** 0 for a frame without a number. */
  readonly sequenceNumber: number;
  /** The model of its notification; null when it carries none the module shows. */
  readonly notification: TevNotification | null;
}

function partName(message: ServerMessage): string {
  if (message.kind.case !== "notification") return message.kind.case ?? "nothing";
  return message.kind.value.kind.case ?? "notSet";
}

/** The client token of a connection, as the "token" query value carries it. */
export function encodedClientToken(fields: ClientTokenFields): string {
  return encodeClientToken(clientToken(fields));
}

/**
 * One frame of the push channel, read now for the game account token it arrived on; throws on
 * bytes that are no server message.
 */
export function decodePushFrame(data: ArrayBuffer, applicationAccountToken: string): PushFrame {
  const message = fromBinary(ServerMessageSchema, new Uint8Array(data));
  return {
    partName: partName(message),
    sequenceNumber: message.sequenceNumber,
    notification:
      message.kind.case === "notification"
        ? parseWebSocketNotification(message.kind.value, applicationAccountToken)
        : null,
  };
}
