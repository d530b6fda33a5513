import { equals, isFieldSet } from "@bufbuild/protobuf";
import { TevFriendSchema, type TevFriend } from "../proto/host-protocol_pb";
import type { TevFriendInfo } from "../model/tev-friend-info";
import type { TevFriends } from "../model/tev-friends";

const FIELDS = TevFriendSchema.fields;
const ALL_SCALAR = FIELDS.every((field) => field.fieldKind === "scalar");

/**
 * Whether both set the same fields to the same values, as `equals` tells, without its walk over
 * the schema for each friend: a list holds thousands, and a session reply brings a new one.
 */
function sameFriend(a: TevFriend, b: TevFriend): boolean {
  if (!ALL_SCALAR) return equals(TevFriendSchema, a, b);
  const valuesOfA = a as unknown as Readonly<Record<string, unknown>>;
  const valuesOfB = b as unknown as Readonly<Record<string, unknown>>;
  return FIELDS.every(
    (field) =>
      isFieldSet(a, field) === isFieldSet(b, field) &&
      valuesOfA[field.localName] === valuesOfB[field.localName],
  );
}

function sameFriends(a: readonly TevFriend[], b: readonly TevFriend[]): boolean {
  return a.length === b.length && a.every((friend, i) => sameFriend(friend, b[i]));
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
