import { create, toBinary, type MessageInitShape } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import type { TevSocialAccount } from "../../../src/proto/push/common_pb";
import { TevSocialAccountSchema } from "../../../src/proto/push/common_pb";
import {
  NotificationMessageSchema,
  type NotificationMessage,
} from "../../../src/proto/push/notifications_pb";
import { ServerMessageSchema } from "../../../src/proto/push/protocol_pb";

type KindInit = Extract<
  NonNullable<MessageInitShape<typeof NotificationMessageSchema>["kind"]>,
  { case: string }
>;

/** The members of a notification's `kind`, by their field names. */
export type NotificationKind = KindInit["case"];

/** What `create` accepts for the message of one notification kind. */
export type NotificationKindInit<K extends NotificationKind> = Extract<
  KindInit,
  { case: K }
>["value"];

/** Milliseconds since the epoch on the server's clock; a time left out is not sent. */
export interface NotificationTimes {
  readonly issuedAtMs?: number;
  readonly expirationMs?: number;
  readonly notBeforeMs?: number;
}

const FRAME_VERSION = 1;

/** A notification of one kind, with only the times given. */
export function notificationMessage<K extends NotificationKind>(
  kind: K,
  value: NotificationKindInit<K>,
  times: NotificationTimes = {},
): NotificationMessage {
  // The generic pair is one member of the union that `create` takes; TypeScript cannot see that.
  const member = { case: kind, value } as KindInit;
  const message = create(NotificationMessageSchema, { kind: member });
  if (times.issuedAtMs !== undefined) message.issuedAt = timestampFromMs(times.issuedAtMs);
  if (times.expirationMs !== undefined) message.expiration = timestampFromMs(times.expirationMs);
  if (times.notBeforeMs !== undefined) message.notBefore = timestampFromMs(times.notBeforeMs);
  return message;
}

/** The bytes of one binary WebSocket frame that carries the notification. */
export function notificationFrame(
  notification: NotificationMessage,
  sequenceNumber = 0,
): Uint8Array {
  return toBinary(
    ServerMessageSchema,
    create(ServerMessageSchema, {
      version: FRAME_VERSION,
      sequenceNumber,
      kind: { case: "notification", value: notification },
    }),
  );
}

/** A player's service account, as the notifications name senders and receivers. */
export function serviceAccount(accountId: string): TevSocialAccount {
  return create(TevSocialAccountSchema, {
    kind: { case: "account", value: { account: accountId } },
  });
}

/** An account inside one game, which the module does not accept as a sender. */
export function gameAccount(application: string, accountId: string): TevSocialAccount {
  return create(TevSocialAccountSchema, {
    kind: { case: "appAccount", value: { app: application, account: accountId } },
  });
}
