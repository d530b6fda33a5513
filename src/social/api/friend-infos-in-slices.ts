import { TevFriendInfo } from "../../model/tev-friend-info";
import { JsonArray } from "../../util/json/json-array";
import { nextTask } from "../../util/task-queue";

/** About a few milliseconds of reading on a phone; a list of thousands takes several tasks. */
export const FRIENDS_PER_SLICE = 1000;

/**
 * The entries of a friend list, as `TevFriendInfo.parseFriendInfos` reads them and in their
 * order, each slice in a task of its own. An entry that cannot be read fails the whole list.
 */
export async function friendInfosInSlices(
  array: JsonArray | null,
  perSlice: number = FRIENDS_PER_SLICE,
): Promise<TevFriendInfo[]> {
  const infos: TevFriendInfo[] = [];
  if (array === null) return infos;
  for (let start = 0; start < array.length; start += perSlice) {
    await nextTask();
    const slice = new JsonArray(array.data.slice(start, start + perSlice));
    for (const info of TevFriendInfo.parseFriendInfos(slice)) infos.push(info);
  }
  return infos;
}
