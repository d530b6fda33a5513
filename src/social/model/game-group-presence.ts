import type { GameData } from "./game-data";
import { mergeWithTimestamps } from "./map-with-timestamp-values";
import type { WithTimestamp } from "./with-timestamp";

/**
 * The status and game data of one game account. Immutable; an update that changes nothing gives
 * back the same object.
 */
export class GameGroupPresence {
  static readonly empty = new GameGroupPresence(null, new Map());

  constructor(
    readonly status: WithTimestamp<bigint> | null,
    readonly data: GameData,
  ) {}

  updateStatus(status: WithTimestamp<bigint>): GameGroupPresence {
    if (this.status?.isLaterThan(status) === true) return this;
    return new GameGroupPresence(status, this.data);
  }

  updateData(data: GameData): GameGroupPresence {
    const merged = mergeWithTimestamps(this.data, data);
    return merged === this.data ? this : new GameGroupPresence(this.status, merged);
  }
}
