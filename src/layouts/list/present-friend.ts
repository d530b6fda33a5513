import type { ReactNode } from "react";
import type { TevFriendInfo } from "../../model/tev-friend-info";

/** One friend as the friend lists show it: the entry and its one-line in-game status. */
export class PresentFriend {
  constructor(
    readonly friendInfo: TevFriendInfo,
    /** Null while the friend is not online in a game. */
    readonly presenceLine: ReactNode | null,
    /** The invitation page's own; the friend lists do not read it. */
    readonly invitees: readonly string[] | null = null,
  ) {}
}
