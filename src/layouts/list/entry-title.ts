import type { TevFriendInfo } from "../../model/tev-friend-info";

/**
 * The text a list shows for another player: the handle while handles are unique and the entry
 * has one, else the name; null when there is neither.
 */
export function entryTitle(entry: TevFriendInfo, isUniqueHandlesEnabled: boolean): string | null {
  const handle = entry.handle?.value ?? "";
  if (isUniqueHandlesEnabled && handle !== "") return handle;
  const name = entry.name ?? "";
  return name === "" ? null : name;
}
