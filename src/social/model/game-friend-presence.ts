import type { ApplicationAccountId } from "../../model/string-ids";
import type { GameData } from "./game-data";
import { mergeWithTimestamps } from "./map-with-timestamp-values";
import type { WithTimestamp } from "./with-timestamp";

/** A friend's account in the current game: its status and the game's data about it. */
export class GameFriendPresence {
  constructor(
    readonly appAccountId: ApplicationAccountId,
    readonly status: WithTimestamp<bigint> | null,
    readonly data: GameData,
  ) {}

  /** Unchanged, the account id included, when the held status is later. */
  updateStatus(
    appAccountId: ApplicationAccountId,
    status: WithTimestamp<bigint>,
  ): GameFriendPresence {
    if (this.status?.isLaterThan(status) === true) return this;
    return new GameFriendPresence(appAccountId, status, this.data);
  }

  updateData(appAccountId: ApplicationAccountId, data: GameData): GameFriendPresence {
    return new GameFriendPresence(appAccountId, this.status, mergeWithTimestamps(this.data, data));
  }
}
