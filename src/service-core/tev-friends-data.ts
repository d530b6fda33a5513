import { create } from "@bufbuild/protobuf";
import type { AvatarRecipeOrUrl } from "../model/avatar-recipe-or-url";
import { TevFriendSchema, type TevFriend } from "../proto/host-protocol_pb";
import type { TevFriendInfo } from "../model/tev-friend-info";
import type { TevFriends } from "../model/tev-friends";

/**
 * A portrait as the host is sent it: its text, or the portrait itself, whose text is only made
 * when the message is (making it for every friend of a long list costs more than the rest).
 */
type HostProfileImage = string | AvatarRecipeOrUrl;

/** The fields of a host friend message; null leaves a field unset. */
export interface HostFriendFields {
  readonly accountId: string;
  readonly handle: string | null;
  readonly name: string | null;
  readonly profileImage: HostProfileImage | null;
  readonly gameAccountId: string | null;
  readonly playerName: string | null;
}

const TEXT_FIELD_NAMES = [
  "accountId",
  "handle",
  "name",
  "gameAccountId",
  "playerName",
] as const satisfies readonly (keyof HostFriendFields & keyof TevFriend)[];

function hostFields(info: TevFriendInfo): HostFriendFields {
  return {
    accountId: info.id,
    handle: info.handle?.value ?? null,
    name: info.name,
    profileImage: info.profileImage,
    gameAccountId: info.applicationAccountId,
    playerName: info.playerName,
  };
}

const imageText = (image: HostProfileImage) => (typeof image === "string" ? image : image.value);

/** Portraits read anew are told apart by their parts, which is what their texts are made of. */
function sameImage(a: HostProfileImage | null, b: HostProfileImage | null): boolean {
  if (a === null || b === null) return a === b;
  if (typeof a !== "string" && typeof b !== "string") return a.equals(b);
  return imageText(a) === imageText(b);
}

/** Filled in field by field: the host is sent every friend of a long list at once. */
function toHost(fields: HostFriendFields): TevFriend {
  const message = create(TevFriendSchema);
  for (const name of TEXT_FIELD_NAMES) {
    const value = fields[name];
    if (value !== null) message[name] = value;
  }
  if (fields.profileImage !== null) message.profileImage = imageText(fields.profileImage);
  return message;
}

function sameFriend(a: HostFriendFields, b: HostFriendFields): boolean {
  for (const name of TEXT_FIELD_NAMES) if (a[name] !== b[name]) return false;
  return sameImage(a.profileImage, b.profileImage);
}

function sameFriends(a: readonly HostFriendFields[], b: readonly HostFriendFields[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!sameFriend(a[i], b[i])) return false;
  return true;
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
