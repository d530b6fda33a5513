import { equals } from "@bufbuild/protobuf";
import { TevFriendSchema, type TevFriend } from "../proto/host-protocol_pb";
import type { TevFriendInfo } from "../model/tev-friend-info";
import type { TevFriends } from "../model/tev-friends";

/** An entry the lists keep from one change to the next is equal to itself without a look inside. */
function sameFriends(a: readonly TevFriend[], b: readonly TevFriend[]): boolean {
  return (
    a.length === b.length &&
    a.every((friend, i) => friend === b[i] || equals(TevFriendSchema, friend, b[i]))
  );
}

/**
 * Each entry's host message, made once: a change of a list of thousands keeps all entries but a
 * few, so only those few are converted again.
 */
const messages = new WeakMap<TevFriendInfo, TevFriend>();

function messageOf(info: TevFriendInfo): TevFriend {
  let message = messages.get(info);
  if (message === undefined) {
    message = info.toProto();
    messages.set(info, message);
  }
  return message;
}

/** The host can only show players who have an account in its game. */
function inGame(infos: readonly TevFriendInfo[]): TevFriend[] {
  return infos
    .filter((info) => info.applicationAccountId !== null && info.applicationAccountId !== "")
    .map(messageOf);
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
