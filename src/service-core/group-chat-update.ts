import { equals } from "@bufbuild/protobuf";
import { TevGroupChatSchema, type TevGroupChat } from "../proto/host-protocol_pb";
import type { PairRecord } from "../util/value-stream";
import { mapPairChanges } from "./map-pair-changes";

/** The unseen group chats by group id. */
export type GroupChats = ReadonlyMap<string, TevGroupChat>;

export interface GroupChatUpdate {
  /** The chats replace all the host holds; no ids are then removed. */
  readonly reset: boolean;
  readonly chats: readonly TevGroupChat[];
  readonly removedGroupIds: readonly string[];
}

/** What the host is told of the unseen group chats; null when nothing changed. */
export function groupChatUpdate(pair: PairRecord<GroupChats | null>): GroupChatUpdate | null {
  const changes = mapPairChanges(pair.current, pair.previous, (a, b) =>
    equals(TevGroupChatSchema, a, b),
  );
  if (changes === null) return null;
  return {
    reset: changes.reset,
    chats: changes.changed.map(([, chat]) => chat),
    removedGroupIds: changes.removed,
  };
}
