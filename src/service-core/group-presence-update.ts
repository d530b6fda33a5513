import { create } from "@bufbuild/protobuf";
import { TevGroupPresenceSchema, type TevGroupPresence } from "../proto/host-protocol_pb";
import type { GameGroupPresence } from "../social/model/game-group-presence";
import type { GameGroupPresenceData } from "../social/model/game-group-presence-data";
import type { PairRecord } from "../util/value-stream";
import { gameDataTexts } from "./game-data-texts";
import { presenceUpdate, type PresenceUpdate } from "./presence-update";

// Made empty and filled in, as each friend's presence is: see friend-presence-update.ts.

function changedPresence(gameAccountId: string, presence: GameGroupPresence): TevGroupPresence {
  const message = create(TevGroupPresenceSchema);
  message.gameAccountId = gameAccountId;
  if (presence.status !== null) message.status = presence.status.value;
  message.data = gameDataTexts(presence.data);
  return message;
}

/** The host reads a presence with nothing but the game account id as its leaving. */
function removedPresence(gameAccountId: string): TevGroupPresence {
  const message = create(TevGroupPresenceSchema);
  message.gameAccountId = gameAccountId;
  return message;
}

/** What the host is told of the group members' presence; null when nothing changed. */
export function groupPresenceUpdate(
  pair: PairRecord<GameGroupPresenceData | null>,
): PresenceUpdate<TevGroupPresence> | null {
  return presenceUpdate(
    pair.current?.presences ?? null,
    pair.previous?.presences ?? null,
    changedPresence,
    removedPresence,
  );
}
