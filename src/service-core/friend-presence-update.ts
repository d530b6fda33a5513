import { create } from "@bufbuild/protobuf";
import { TevFriendPresenceSchema, type TevFriendPresence } from "../proto/host-protocol_pb";
import type { GameFriendPresence } from "../social/model/game-friend-presence";
import type { GameFriendPresenceData } from "../social/model/game-friend-presence-data";
import type { PairRecord } from "../util/value-stream";
import { gameDataTexts } from "./game-data-texts";
import { presenceUpdate, type PresenceUpdate } from "./presence-update";

// Each message is made empty and filled in: an initializer object would be built only to be
// copied into the message, once per presence of a reset that may hold thousands.

function changedPresence(accountId: string, presence: GameFriendPresence): TevFriendPresence {
  const message = create(TevFriendPresenceSchema);
  message.accountId = accountId;
  message.gameAccountId = presence.appAccountId;
  const { status } = presence;
  if (status !== null) {
    message.status = status.value;
    message.statusChangeTimestamp = BigInt(status.timestamp);
  }
  message.data = gameDataTexts(presence.data);
  return message;
}

/** The host reads a presence with nothing but the account id as the friend's leaving. */
function removedPresence(accountId: string): TevFriendPresence {
  const message = create(TevFriendPresenceSchema);
  message.accountId = accountId;
  return message;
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
