/*
 * Keeps the latest status and game data under each game account's id. The base class holds the
 * state and passes it with each event to gameGroupPresenceAfter, which returns the next state, or
 * null to leave things as they are. Two kinds of event are taken, and no branch removes an entry,
 * so a friend's removal has no effect here.
 */
import type { SocialEvent } from "../../proto/social/sdk_pb";
import { Logger } from "../../util/logger";
import { gameDataFromProto } from "../model/game-data";
import { GameGroupPresenceData } from "../model/game-group-presence-data";
import { WithTimestamp } from "../model/with-timestamp";
import { eventIdOrNull } from "./event-id";
import type { SocialEventSource } from "./social-event-source";
import { SocialEventStorage } from "./social-event-storage";

const logger = new Logger("GameGroupPresenceStorage");

const APP_ACCOUNT_ID = "an application account id";

/**
 * Null stands for an absent or empty id; both branches below then give up without touching the
 * state.
 */
function appAccountIdOrNull(kind: string, appAccountId: string | undefined): string | null {
  return eventIdOrNull(logger, kind, APP_ACCOUNT_ID, appAccountId);
}

function gameGroupPresenceAfter(
  state: GameGroupPresenceData,
  event: SocialEvent,
): GameGroupPresenceData | null {
  switch (event.kind.case) {
    case "gamePresence": {
      const { appAccount, gamedata } = event.kind.value;
      const appAccountId = appAccountIdOrNull(event.kind.case, appAccount?.appAccountId);
      // Returns a new state even if all the entries are older than those held, so listeners can be
      // told of an update in which no presence changed.
      return appAccountId === null
        ? null
        : state.updateData(appAccountId, gameDataFromProto(gamedata));
    }
    case "gamePresenceStatus": {
      const { appAccount, status, timestampMs } = event.kind.value;
      const appAccountId = appAccountIdOrNull(event.kind.case, appAccount?.appAccountId);
      // The status travels with its own time, which lets a late message lose: after a status at
      // 10, one at 9 is not taken.
      return appAccountId === null
        ? null
        : state.updateStatus(appAccountId, new WithTimestamp(status, Number(timestampMs)));
    }
    // Presences of friends end up here too, since they are keyed by another sort of id.
    default:
      return null;
  }
}

/** The status and game data of game accounts, as the host shows them for groups. */
export class GameGroupPresenceStorage extends SocialEventStorage<GameGroupPresenceData> {
  constructor(source: SocialEventSource) {
    // The function needs nothing beyond the state and the event, so it is passed as it is.
    super(source, GameGroupPresenceData.empty(), gameGroupPresenceAfter);
  }
}
