import { create } from "@bufbuild/protobuf";
import { TevFriendPresenceSchema, type TevFriendPresence } from "../proto/host-protocol_pb";
import type { GameFriendPresence } from "../social/model/game-friend-presence";
import type { GameFriendPresenceData } from "../social/model/game-friend-presence-data";
import type { PairRecord } from "../util/value-stream";
import { gameDataTexts } from "./game-data-texts";
import { presenceUpdate, type PresenceUpdate } from "./presence-update";

function changedPresence(accountId: string, presence: GameFriendPresence): TevFriendPresence {
  const { status } = presence;
  return create(TevFriendPresenceSchema, {
    accountId,
    gameAccountId: presence.appAccountId,
    ...(status !== null && {
      status: status.value,
      statusChangeTimestamp: BigInt(status.timestamp),
    }),
    data: gameDataTexts(presence.data),
  });
}

/** The host reads a presence with nothing but the account id as the friend's leaving. */
function removedPresence(accountId: string): TevFriendPresence {
  return create(TevFriendPresenceSchema, { accountId });
}

/** What the host is told of the friends' presence in its game; null when nothing changed. */
export function friendPresenceUpdate(
  pair: PairRecord<GameFriendPresenceData | null>,
): PresenceUpdate<TevFriendPresence> | null {
  return presenceUpdate(
    pair.current?.presences ?? null,
    pair.previous?.presences ?? null,
    changedPresence,
    removedPresence,
  );
}
