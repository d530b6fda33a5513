import { equals } from "@bufbuild/protobuf";
import { TevFriendSchema, type TevFriend } from "../proto/host-protocol_pb";
import type { TevFriendInfo } from "../model/tev-friend-info";
import type { TevFriends } from "../model/tev-friends";

function sameFriends(a: readonly TevFriend[], b: readonly TevFriend[]): boolean {
  return a.length === b.length && a.every((friend, i) => equals(TevFriendSchema, friend, b[i]));
}

/** The host can only show players who have an account in its game. */
function inGame(infos: readonly TevFriendInfo[]): TevFriend[] {
  return infos
    .filter((info) => info.applicationAccountId !== null && info.applicationAccountId !== "")
    .map((info) => info.toProto());
}

/** The friend lists that the host shows in the game's interface. */
export class TevFriendsData {
  /** What the host is told while no friend list has been read. */
  static readonly empty = new TevFriendsData([], [], []);

  constructor(
    readonly friends: readonly TevFriend[],
    readonly sent: readonly TevFriend[],
    readonly received: readonly TevFriend[],
  ) {}

  /** Strangers are left out: the host has no list for them. */
  static fromTevFriends(friends: TevFriends): TevFriendsData {
    return new TevFriendsData(
      inGame(friends.friends),
      inGame(friends.sentRequests),
      inGame(friends.receivedRequests),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TevFriendsData &&
      sameFriends(this.friends, other.friends) &&
      sameFriends(this.sent, other.sent) &&
      sameFriends(this.received, other.received)
    );
  }
}
