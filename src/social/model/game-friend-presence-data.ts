/*
 * Holds friends' presences as an immutable state. An update looks up the friend's presence or
 * starts a blank one, lets it apply the change, and stores the outcome in a new state. Which
 * timestamp wins is decided in `GameFriendPresence` and its data merge, not here.
 */
import type { AccountId, ApplicationAccountId } from "../../model/string-ids";
import type { GameData } from "./game-data";
import { GameFriendPresence } from "./game-friend-presence";
import { LayeredMap } from "./layered-map";
import type { WithTimestamp } from "./with-timestamp";

/** The current game's presence of each friend, by the friend's account id. Immutable. */
export class GameFriendPresenceData {
  private constructor(readonly presences: LayeredMap<AccountId, GameFriendPresence>) {}

  static empty(): GameFriendPresenceData {
    return new GameFriendPresenceData(LayeredMap.of());
  }

  updateApplicationStatus(
    accountId: AccountId,
    appAccountId: ApplicationAccountId,
    status: WithTimestamp<bigint>,
  ): GameFriendPresenceData {
    // An outdated status leaves the presence object as it was, yet the state around it is new, so
    // the state's identity does not tell whether anything changed.
    return this.with(
      accountId,
      this.presenceOf(accountId, appAccountId).updateStatus(appAccountId, status),
    );
  }

  updateData(
    accountId: AccountId,
    appAccountId: ApplicationAccountId,
    data: GameData,
  ): GameFriendPresenceData {
    return this.with(
      accountId,
      this.presenceOf(accountId, appAccountId).updateData(appAccountId, data),
    );
  }

  remove(accountId: AccountId): GameFriendPresenceData {
    return new GameFriendPresenceData(this.presences.without(accountId));
  }

  /**
   * The game account id given here counts only for a friend not held yet.
   */
  private presenceOf(accountId: AccountId, appAccountId: ApplicationAccountId): GameFriendPresence {
    return this.presences.get(accountId) ?? new GameFriendPresence(appAccountId, null, new Map());
  }

  private with(accountId: AccountId, presence: GameFriendPresence): GameFriendPresenceData {
    return new GameFriendPresenceData(this.presences.with(accountId, presence));
  }
}
