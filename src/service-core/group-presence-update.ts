import { create } from "@bufbuild/protobuf";
import { TevGroupPresenceSchema, type TevGroupPresence } from "../proto/host-protocol_pb";
import type { GameGroupPresence } from "../social/model/game-group-presence";
import type { GameGroupPresenceData } from "../social/model/game-group-presence-data";
import type { PairRecord } from "../util/value-stream";
import { gameDataTexts } from "./game-data-texts";
import { presenceUpdate, type PresenceUpdate } from "./presence-update";

function changedPresence(gameAccountId: string, presence: GameGroupPresence): TevGroupPresence {
  return create(TevGroupPresenceSchema, {
    gameAccountId,
    ...(presence.status !== null && { status: presence.status.value }),
    data: gameDataTexts(presence.data),
  });
}

/** The host reads a presence with nothing but the game account id as its leaving. */
function removedPresence(gameAccountId: string): TevGroupPresence {
  return create(TevGroupPresenceSchema, { gameAccountId });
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
