import type { ApplicationAccountId } from "../../model/string-ids";
import type { GameData } from "./game-data";
import { GameGroupPresence } from "./game-group-presence";
import { LayeredMap } from "./layered-map";
import type { WithTimestamp } from "./with-timestamp";

/**
 * The presence of game accounts by their application account id. Immutable, and every update
 * gives a new object, also when the presence itself stayed the same. Nothing is ever removed.
 */
export class GameGroupPresenceData {
  private constructor(readonly presences: LayeredMap<ApplicationAccountId, GameGroupPresence>) {}

  static empty(): GameGroupPresenceData {
    return new GameGroupPresenceData(LayeredMap.of());
  }

  updateStatus(
    appAccountId: ApplicationAccountId,
    status: WithTimestamp<bigint>,
  ): GameGroupPresenceData {
    return this.with(appAccountId, this.presenceOf(appAccountId).updateStatus(status));
  }

  updateData(appAccountId: ApplicationAccountId, data: GameData): GameGroupPresenceData {
    return this.with(appAccountId, this.presenceOf(appAccountId).updateData(data));
  }

  private presenceOf(appAccountId: ApplicationAccountId): GameGroupPresence {
    return this.presences.get(appAccountId) ?? GameGroupPresence.empty;
  }

  private with(
    appAccountId: ApplicationAccountId,
    presence: GameGroupPresence,
  ): GameGroupPresenceData {
    return new GameGroupPresenceData(this.presences.with(appAccountId, presence));
  }
}
