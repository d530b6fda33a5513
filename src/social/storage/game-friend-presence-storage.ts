/*
 * Keeps, under each friend's account id, the friend's status in one chosen game together with game
 * data sent about that friend. The base class is given the event source, an empty starting state
 * and gameFriendPresenceAfter, which works out the next state from the held one and an event. A
 * null from that function means that the event changes nothing, and the held state object stays in
 * place.
 */
import type { Application } from "../../model/application";
import type { SocialEvent } from "../../proto/social/sdk_pb";
import { Logger } from "../../util/logger";
import { gameDataFromProto } from "../model/game-data";
import { GameFriendPresenceData } from "../model/game-friend-presence-data";
import { WithTimestamp } from "../model/with-timestamp";
import { eventIdOrNull } from "./event-id";
import type { SocialEventSource } from "./social-event-source";
import { SocialEventStorage } from "./social-event-storage";

const logger = new Logger("GameFriendPresenceStorage");

const ACCOUNT_ID = "an account id";

/**
 * Gives null for an absent or empty id. Callers must then return null themselves, or a presence
 * would be filed under "".
 */
function accountIdOrNull(kind: string, accountId: string | undefined): string | null {
  return eventIdOrNull(logger, kind, ACCOUNT_ID, accountId);
}

function gameFriendPresenceAfter(
  application: Application,
  state: GameFriendPresenceData,
  event: SocialEvent,
): GameFriendPresenceData | null {
  switch (event.kind.case) {
    case "gamePresenceForVoskFriend": {
      // The nested messages may be absent, hence the optional chaining. The key is the friend's
      // account; the game account is stored as part of the presence.
      const { account, appAccount, gamedata } = event.kind.value;
      const accountId = accountIdOrNull(event.kind.case, account?.accountId);
      if (accountId === null) return null;
      // Game data belongs to the friend whatever game sent it.
      return state.updateData(
        accountId,
        appAccount?.appAccountId ?? "",
        gameDataFromProto(gamedata),
      );
    }
    case "voskPresence": {
      const { account, app, appAccount, status, timestampMs } = event.kind.value;
      // Comes before the id check, so a presence in another game is dropped whatever its account.
      // With the application vemri in prod, "vemri-prod" passes and "vemri-dev" does not; a
      // missing app counts as "".
      if ((app?.appId ?? "") !== application.app) return null;
      const accountId = accountIdOrNull(event.kind.case, account?.accountId);
      if (accountId === null) return null;
      // Number() is exact up to 2^53, far above present-day epoch milliseconds, so two times that
      // differ still differ after it.
      return state.updateApplicationStatus(
        accountId,
        appAccount?.appAccountId ?? "",
        new WithTimestamp(status, Number(timestampMs)),
      );
    }
    case "friendRemoved": {
      const accountId = accountIdOrNull(event.kind.case, event.kind.value.removed?.accountId);
      return accountId === null ? null : state.remove(accountId);
    }
    default:
      // Also takes an event whose kind is not set, where case is undefined.
      return null;
  }
}

/** The status and game data of friends' accounts in one game. */
export class GameFriendPresenceStorage extends SocialEventStorage<GameFriendPresenceData> {
  constructor(source: SocialEventSource, application: Application) {
    super(source, GameFriendPresenceData.empty(), (state, event) =>
      gameFriendPresenceAfter(application, state, event),
    );
  }
}
