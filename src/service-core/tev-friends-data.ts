import { create } from "@bufbuild/protobuf";
import { TevFriendSchema, type TevFriend } from "../proto/host-protocol_pb";
import type { TevFriendInfo } from "../model/tev-friend-info";
import type { TevFriends } from "../model/tev-friends";

/** The fields of a host friend message; null leaves a field unset. */
export interface HostFriendFields {
  readonly accountId: string;
  readonly handle: string | null;
  readonly name: string | null;
  readonly profileImage: string | null;
  readonly gameAccountId: string | null;
  readonly playerName: string | null;
}

const FIELD_NAMES = [
  "accountId",
  "handle",
  "name",
  "profileImage",
  "gameAccountId",
  "playerName",
] as const satisfies readonly (keyof HostFriendFields & keyof TevFriend)[];

function hostFields(info: TevFriendInfo): HostFriendFields {
  return {
    accountId: info.id,
    handle: info.handle?.value ?? null,
    name: info.name,
    profileImage: info.profileImage?.value ?? null,
    gameAccountId: info.applicationAccountId,
    playerName: info.playerName,
  };
}

/** Filled in field by field: the host is sent every friend of a long list at once. */
function toHost(fields: HostFriendFields): TevFriend {
  const message = create(TevFriendSchema);
  for (const name of FIELD_NAMES) {
    const value = fields[name];
    if (value !== null) message[name] = value;
  }
  return message;
}

function sameFriends(a: readonly HostFriendFields[], b: readonly HostFriendFields[]): boolean {
  return (
    a.length === b.length &&
    a.every((friend, i) => FIELD_NAMES.every((name) => friend[name] === b[i][name]))
  );
}

/** The host can only show players who have an account in its game. */
function inGame(infos: readonly TevFriendInfo[]): HostFriendFields[] {
  return infos
    .filter((info) => info.applicationAccountId !== null && info.applicationAccountId !== "")
    .map(hostFields);
}

/**
 * The friend lists that the host shows in the game's interface. They are told apart by the
 * fields of their messages, which are only made when the lists are sent: a session reply or a
 * fetched list of thousands of friends is compared with the last one on the thread that shows
 * the page, and is most often the same.
 */
export class TevFriendsData {
  /** What the host is told while no friend list has been read. */
  static readonly empty = new TevFriendsData([], [], []);

  private messages: readonly (readonly TevFriend[])[] | null = null;

  constructor(
    private readonly friendFields: readonly HostFriendFields[],
    private readonly sentFields: readonly HostFriendFields[],
    private readonly receivedFields: readonly HostFriendFields[],
  ) {}

  /** Strangers are left out: the host has no list for them. */
  static fromTevFriends(friends: TevFriends): TevFriendsData {
    return new TevFriendsData(
      inGame(friends.friends),
      inGame(friends.sentRequests),
      inGame(friends.receivedRequests),
    );
  }

  get friends(): readonly TevFriend[] {
    return this.hostLists()[0];
  }

  get sent(): readonly TevFriend[] {
    return this.hostLists()[1];
  }

  get received(): readonly TevFriend[] {
    return this.hostLists()[2];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TevFriendsData &&
      sameFriends(this.friendFields, other.friendFields) &&
      sameFriends(this.sentFields, other.sentFields) &&
      sameFriends(this.receivedFields, other.receivedFields)
    );
  }

  private hostLists(): readonly (readonly TevFriend[])[] {
    this.messages ??= [this.friendFields, this.sentFields, this.receivedFields].map((list) =>
      list.map(toHost),
    );
    return this.messages;
  }
}
