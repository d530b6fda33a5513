import { ListItemTitle } from "../../design/list-rows/list-item-texts";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import { entryTitle } from "./entry-title";

/** The row's one-line title, or none when the entry has neither handle nor name. */
export function entryTitleView(entry: TevFriendInfo, isUniqueHandlesEnabled: boolean) {
  const title = entryTitle(entry, isUniqueHandlesEnabled);
  return title === null ? undefined : <ListItemTitle text={title} />;
}
