/*
 * Gives the rows and `sortedByTitle` one shared title, so that entries sort by what they show.
 */
import { playerTitle } from "../../model/player-title";
import type { TevFriendInfo } from "../../model/tev-friend-info";

/** `playerTitle` of a list entry. */
export function entryTitle(entry: TevFriendInfo, isUniqueHandlesEnabled: boolean): string | null {
  return playerTitle(entry.name, entry.handle, isUniqueHandlesEnabled);
}
