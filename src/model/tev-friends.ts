import { lazyIterable } from "../util/collections/lazy-iterable";
import type { JsonArray } from "../util/json/json-array";
import { sameFields } from "./model-equality";
import {
  RelationshipFriend,
  RelationshipRequestReceived,
  RelationshipRequestSent,
  type Relationship,
} from "./relationship";
import { TevFriendInfo } from "./tev-friend-info";
import type { TevSocialAccount } from "./tev-social-account";

type ListName = "friends" | "sentRequests" | "receivedRequests" | "others";

const LISTS: readonly ListName[] = ["friends", "sentRequests", "receivedRequests", "others"];

/** The list that holds the entries of a relationship's kind. */
function listOf(relationship: Relationship): ListName {
  if (relationship instanceof RelationshipFriend) return "friends";
  if (relationship instanceof RelationshipRequestSent) return "sentRequests";
  if (relationship instanceof RelationshipRequestReceived) return "receivedRequests";
  return "others";
}

/** The user's (or another player's) relationships, in four lists by kind, in received order. */
export class TevFriends {
  constructor(
    readonly friends: readonly TevFriendInfo[],
    readonly sentRequests: readonly TevFriendInfo[],
    readonly receivedRequests: readonly TevFriendInfo[],
    /** The strangers. */
    readonly others: readonly TevFriendInfo[],
  ) {}

  /** The entries of a friend list, as `TevFriendInfo.parseFriendInfos` reads them, by kind. */
  static fromJsonArray(array: JsonArray): TevFriends {
    return TevFriends.fromFriendInfos(TevFriendInfo.parseFriendInfos(array));
  }

  /** The entries, already read, by kind. */
  static fromFriendInfos(infos: readonly TevFriendInfo[]): TevFriends {
    const of = (kind: ListName) => infos.filter((info) => listOf(info.relationship) === kind);
    return new TevFriends(of("friends"), of("sentRequests"), of("receivedRequests"), of("others"));
  }

  /** Every entry: friends, sent, received, then strangers; read afresh on each iteration. */
  get all(): Iterable<TevFriendInfo> {
    const lists = LISTS.map((list) => this[list]);
    return lazyIterable(function* () {
      for (const list of lists) yield* list;
    });
  }

  /**
   * For each game code, the number of friends who have an account in it, in the order the codes
   * are first met. A friend who lists a code twice counts once; requests and strangers do not.
   */
  get friendsPlayingGame(): Map<string, number> {
    const counts = new Map<string, number>();
    for (const friend of this.friends) {
      for (const game of new Set(friend.connectedSystems)) {
        counts.set(game, (counts.get(game) ?? 0) + 1);
      }
    }
    return counts;
  }

  /**
   * The lists with the account's entry moved to the end of the list of `relationship`, its
   * relationship replaced. The entry is looked for in the other three lists, in the order
   * friends, sent, received, strangers; when none holds it, this same value comes back, so an
   * entry that is already in the target list keeps its old relationship. Every entry of the
   * account leaves the lists before the moved one is appended, so it is never listed twice.
   */
  copyWithRelationship(account: TevSocialAccount, relationship: Relationship): TevFriends {
    const target = listOf(relationship);
    const found = LISTS.filter((list) => list !== target)
      .map((list) => this[list].find((info) => info.id === account.id))
      .find((info) => info !== undefined);
    if (found === undefined) return this;
    const without = (list: ListName) => this[list].filter((info) => info.id !== account.id);
    const moved = found.copyWith({ relationship });
    const lists = LISTS.map((list) =>
      list === target ? [...without(list), moved] : without(list),
    );
    return new TevFriends(lists[0], lists[1], lists[2], lists[3]);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    return (
      `TevFriends{friends: ${this.friends.length}, sentRequests: ${this.sentRequests.length}, ` +
      `receivedRequests: ${this.receivedRequests.length}, others: ${this.others.length}}`
    );
  }
}
