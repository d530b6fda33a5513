/*
 * Turns the presences the backend holds of an account's friends into finished stream messages, at
 * most one per relationship. The `Listen` stream yields them before its `upToDate` item, and the
 * list is built in one go, so a presence that changes afterwards isn't reflected in it.
 */
import { create } from "@bufbuild/protobuf";
import {
  AccountIdSchema,
  AppAccountIdSchema,
  AppSchema,
  SocialEventMessageSchema,
  SocialEventSchema,
  VoskPresenceSchema,
  type SocialEventMessage,
} from "../../../src/proto/social/sdk_pb";
import type { StandInBackend } from "../api/stand-in-backend";

/** What the presence service holds of the player's friends, as a newly opened stream hears it. */
export function heldPresences(backend: StandInBackend, accountId: string): SocialEventMessage[] {
  return backend.directory.relationshipsOf(accountId).flatMap(({ other, status }) => {
    const presence = status === "FRIEND" ? backend.presences.of(other) : null;
    // An empty array makes `flatMap` drop the entry, so a relationship other than "FRIEND" yields
    // no message.
    if (presence === null) return [];
    const value = create(VoskPresenceSchema, {
      account: create(AccountIdSchema, { accountId: other }),
      app: create(AppSchema, { appId: presence.application }),
      appAccount: create(AppAccountIdSchema, { appAccountId: presence.applicationAccountId }),
      status: presence.status,
      timestampMs: BigInt(presence.since),
    });
    const event = create(SocialEventSchema, { kind: { case: "voskPresence", value } });
    return [create(SocialEventMessageSchema, { messageType: { case: "event", value: event } })];
  });
}
