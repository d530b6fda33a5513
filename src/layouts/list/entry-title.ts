import type { Handle } from "../../model/handle";
import type { TevFriendInfo } from "../../model/tev-friend-info";

/**
 * What another player is called on a page, and what lists order by: the handle while handles are
 * unique and the player has one, else the name; null when there is neither. A blank handle or
 * name counts as none, so a row never shows an empty title where the other would do.
 */
export function playerTitle(
  name: string | null,
  handle: Handle | null,
  isUniqueHandlesEnabled: boolean,
): string | null {
  if (isUniqueHandlesEnabled && handle !== null && handle.value !== "") return handle.value;
  return name === "" ? null : name;
}

/** `playerTitle` of a list entry. */
export function entryTitle(entry: TevFriendInfo, isUniqueHandlesEnabled: boolean): string | null {
  return playerTitle(entry.name, entry.handle, isUniqueHandlesEnabled);
}
